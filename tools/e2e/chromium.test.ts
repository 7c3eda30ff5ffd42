/*
 * Runs ensureChromium against a fake machine, so the tests neither depend on the real disk nor
 * start apt-get. machine() turns a Fake into a set of files that a pretend install can add to, and
 * hands back the commands run and the lines said. The tests then check the path returned or the
 * error thrown, along with those records.
 */
import { ChromiumMissing, ensureChromium, type ChromiumMachine } from './chromium';

interface Fake {
  files: string[];
  root: boolean;
  configured?: string;
  /** What a successful install puts on the disk; undefined makes apt-get fail. */
  installs?: string;
}

function machine(fake: Fake) {
  const files = new Set(fake.files);
  const ran: string[] = [];
  const said: string[] = [];
  const m: ChromiumMachine = {
    configured: fake.configured,
    exists: (f) => files.has(f),
    isRoot: fake.root,
    run(command, args) {
      ran.push([command, ...args].join(' '));
      // ensureChromium joins update and install with &&, so a failing update ends the attempt: the
      // 'apt-get fails' case records 1 run, not 2.
      if (fake.installs === undefined) return false;
      // Update succeeds without changing the disk; only install adds the file, which the second
      // search finds if its path is a candidate.
      if (args[0] === 'install') files.add(fake.installs);
      return true;
    },
    say: (line) => said.push(line),
  };
  return { m, ran, said };
}

describe('the chromium step', () => {
  it.each([
    ['the Debian path', { files: ['/usr/bin/chromium'], root: false }, '/usr/bin/chromium'],
    ['the older name', { files: ['/usr/bin/chromium-browser'], root: true }, '/usr/bin/chromium-browser'],
    [
      'CHROMIUM_PATH first',
      { files: ['/opt/c/chrome', '/usr/bin/chromium'], root: true, configured: '/opt/c/chrome' },
      '/opt/c/chrome',
    ],
  ])('uses a chromium it finds (%s) and installs nothing', (_, fake, expected) => {
    // An install would succeed here, so an unwanted one shows up in ran instead of passing
    // unnoticed.
    const { m, ran, said } = machine({ ...fake, installs: '/usr/bin/chromium' });
    expect(ensureChromium(m)).toBe(expected);
    expect(ran).toEqual([]);
    expect(said).toEqual([]);
  });

  it('installs Debian chromium with apt-get as root, saying so in one line', () => {
    const { m, ran, said } = machine({
      files: ['/usr/bin/apt-get'],
      root: true,
      installs: '/usr/bin/chromium',
    });
    expect(ensureChromium(m)).toBe('/usr/bin/chromium');
    expect(ran).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/installing .*apt-get install -y chromium/);
  });

  it.each([
    ['not root', { files: ['/usr/bin/apt-get'], root: false, installs: '/usr/bin/chromium' }, 0],
    ['no apt-get', { files: [], root: true, installs: '/usr/bin/chromium' }, 0],
    ['apt-get fails', { files: ['/usr/bin/apt-get'], root: true }, 1],
    // The install "succeeds" but leaves no browser where it is looked for.
    ['install leaves nothing', { files: ['/usr/bin/apt-get'], root: true, installs: '/elsewhere' }, 2],
  ])('stops with one line naming the command when it cannot install (%s)', (_, fake, runs) => {
    const { m, ran } = machine(fake);
    // Stays undefined when nothing is thrown, which then fails the instance check below.
    let error: unknown;
    try {
      ensureChromium(m);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ChromiumMissing);
    const message = (error as Error).message;
    expect(message).not.toContain('\n');
    expect(message).toContain('apt-get install -y chromium');
    expect(ran).toHaveLength(runs);
  });
});
