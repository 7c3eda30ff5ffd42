// Runs the stand-in account server: npx tsx tools/account-server/main.ts --port 8787 --data .data/account-server
// [--origin http://127.0.0.1:8081]… (the web build's origins) [--controls] (the tests' HTTP controls)
import { startServer } from './server';

/**
 * The value is whatever follows the first `--name`, even another flag. A flag that is absent or
 * stands last gives undefined, so the caller's default applies.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main() {
  // The flag wins over ACCOUNT_SERVER_PORT, and 8787 serves when neither is set. Text that is no
  // number becomes NaN, which the integer check below refuses.
  const port = Number(option('port') ?? process.env.ACCOUNT_SERVER_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port takes a number from 0 to 65535');
  const memory = process.argv.includes('--memory');
  const dataDir = option('data') ?? '.data/account-server';
  const server = await startServer({
    port,
    dataDir: memory ? undefined : dataDir,
    memory,
    controls: process.argv.includes('--controls'),
    origins: process.argv.flatMap((arg, i) => (arg === '--origin' ? [process.argv[i + 1] ?? ''] : [])),
  });
  console.log(`[account-server] listening on ${server.url}/ (data: ${memory ? 'memory' : dataDir})`);
  // The process exits once close() settles, with status 0 when it closed and 1 when closing
  // failed.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A refused port and a failed start both end here, as one line on stderr and exit status 1.
main().catch((error: unknown) => {
  console.error(`[account-server] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
