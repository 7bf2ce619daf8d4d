/*
 * Runs the development host from the command line: parses the arguments, checks the module folder,
 * starts the servers and prints their addresses. A wrong command line ends with exit code 2, a
 * missing module folder or a failed start with 1; SIGINT or SIGTERM closes the host first and then
 * exits with 0.
 */
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { parseDevHostArgs, usage, type DevHostArgs } from './args';
import { startDevHost } from './dev-host';

async function main(): Promise<void> {
  const args = readArgs();
  if (!args) {
    process.exitCode = 2;
    return;
  }
  const moduleDir = args.moduleDir === undefined ? undefined : path.resolve(args.moduleDir);
  if (moduleDir !== undefined && !(await isFolder(moduleDir))) {
    console.error(`No module folder at ${moduleDir} (build it first: npm run build)`);
    process.exitCode = 1;
    return;
  }
  const devHost = await startDevHost({
    port: args.port,
    playerPort: args.playerPort,
    moduleDir,
    database: args.database,
  });
  console.log(`Development host: ${devHost.pageUrl}`);
  console.log(`Player page:      ${devHost.playerPageUrl}`);
  // Both listeners come off before closing starts, so close runs once and a second signal meets
  // Node's default action instead of waiting.
  const stop = () => {
    process.off('SIGINT', stop);
    process.off('SIGTERM', stop);
    void devHost.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function readArgs(): DevHostArgs | undefined {
  try {
    return parseDevHostArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    return undefined;
  }
}

async function isFolder(dir: string): Promise<boolean> {
  try {
    return (await stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

main().catch((error: unknown) => {
  console.error('Development host failed to start:', error);
  process.exit(1);
});
