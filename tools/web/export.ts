// Exports the web build with the account-server address baked in as a build setting. The bundler's
// cache is cleared each time: inlined settings would otherwise keep an earlier run's address.
// The development hook goes in only when the caller asks for it (`npm start`, which the browser tests
// drive), never from the shell's environment, and an export without it is checked to hold none of it.
// Run as a script (`npm run export:web`) it makes a release export into the folder named.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** Exports the project in `projectDir` (the app's own unless given) to `outDir`; quiet keeps its report out. */
export function exportWeb(
  outDir: string,
  env: Record<string, string> = {},
  projectDir = ROOT,
  output: 'report' | 'quiet' = 'report',
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', output === 'quiet' ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_DEV_HOOK: '', ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed with exit code ${result.status}`);
  if (env.EXPO_PUBLIC_DEV_HOOK !== '1') {
    const dir = path.resolve(projectDir, outDir);
    if (bundlesMention(dir, HOOK_MARK)) throw new Error(`the export in ${outDir} holds the development hook`);
    if (bundlesMention(dir, DEVELOPER_PAGE_MARK))
      throw new Error(`the export in ${outDir} holds the developers' pages`);
  }
}

/** The name the hook takes on the page (src/shell/devHook/install.ts). */
const HOOK_MARK = '__devHook';
/** A text only the developers' pages hold (src/views/Developer/). */
const DEVELOPER_PAGE_MARK = 'scene-bluetoothProtocol';

function bundlesMention(outDir: string, text: string): boolean {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(path.join(dir, f), 'utf8').includes(text));
}

if (require.main === module) {
  try {
    exportWeb(process.argv[2] ?? 'dist');
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
