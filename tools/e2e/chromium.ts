// Finds Debian's chromium for the browser tests and the start-up bench. On a fresh machine where it is
// missing, installs it with apt-get when running as root; otherwise stops with the one command to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export const INSTALL_COMMAND = 'apt-get install -y chromium';

/** What finding and installing touch, so tests can fake the machine. */
export interface ChromiumMachine {
  /** CHROMIUM_PATH, when set. */
  configured?: string;
  exists(file: string): boolean;
  isRoot: boolean;
  /** Runs a command to completion; true when it exited 0. */
  run(command: string, args: string[]): boolean;
  say(line: string): void;
}

/** The failure the caller prints as its one line, without a stack. */
export class ChromiumMissing extends Error {}

const CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

function find(machine: ChromiumMachine): string | undefined {
  const candidates = machine.configured ? [machine.configured, ...CANDIDATES] : CANDIDATES;
  return candidates.find((p) => machine.exists(p));
}

export function ensureChromium(machine: ChromiumMachine = thisMachine()): string {
  const found = find(machine);
  if (found) return found;
  const command = machine.isRoot ? INSTALL_COMMAND : `sudo ${INSTALL_COMMAND}`;
  const missing = (why: string) =>
    new ChromiumMissing(
      `chromium not found${why}: run \`${command}\` (or set CHROMIUM_PATH), then run the command again`,
    );
  if (!machine.isRoot || !machine.exists('/usr/bin/apt-get')) throw missing('');
  machine.say(`chromium not found: installing Debian's chromium (${INSTALL_COMMAND})`);
  const installed =
    machine.run('apt-get', ['update', '-qq']) && machine.run('apt-get', ['install', '-y', '-qq', 'chromium']);
  const after = installed ? find(machine) : undefined;
  if (!after) throw missing(' and apt-get could not install it');
  return after;
}

function thisMachine(): ChromiumMachine {
  return {
    configured: process.env.CHROMIUM_PATH || undefined,
    exists: existsSync,
    isRoot: process.getuid?.() === 0,
    run(command, args) {
      // apt's own output stays out of the test log; it is only worth reading when the install fails,
      // and then the one line says what to run by hand.
      const r = spawnSync(command, args, {
        stdio: 'ignore',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      return r.status === 0;
    },
    say: (line) => console.log(line),
  };
}

/** Headless chromium as the browser tests and the bench run it; the machine has no network. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
