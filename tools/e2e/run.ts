// Browser tests: each scenario file exports `name` and `run(harness)`; a throw, or an error on the page or
// its console, fails the run.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ChromiumMissing } from './chromium';
import { startHarness, type Harness } from './harness';

interface Scenario {
  name: string;
  run(h: Harness): Promise<void>;
}

// `npm run e2e -- 81 85` runs only the scenarios whose file names begin so.
const only = process.argv.slice(2);

async function main(): Promise<void> {
  const dir = path.join(__dirname, 'scenarios');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)))
    .sort();
  const harness = await startHarness();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const scenario = (await import(path.join(dir, file))) as Scenario;
      const started = Date.now();
      try {
        harness.takeErrors();
        await scenario.run(harness);
        const left = harness.takeErrors();
        if (left.length) throw new Error(`page or console errors: ${left.join('; ')}`);
        passed++;
        console.log(`  ok   ${scenario.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  FAIL ${scenario.name}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
    }
  } finally {
    await harness.close();
  }
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((e: unknown) => {
  console.error(e instanceof ChromiumMissing ? e.message : e);
  process.exit(1);
});
