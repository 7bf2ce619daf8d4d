import path from 'node:path';
import { parseArgs } from 'node:util';
import { repoRoot } from './repo_root';

export interface SmokeOptions {
  /** Absolute folder of the built module; built there first when it holds no index.html. */
  readonly moduleDir: string;
}

export const usage =
  'Usage: tsx webkit/smoke.ts [--module DIR]   (or WEBKIT_DIST=DIR; default dist)';

/** Throws an Error fit for the operator when the command line is wrong. */
export function readSmokeOptions(argv: readonly string[], env: NodeJS.ProcessEnv): SmokeOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: { module: { type: 'string' } },
    strict: true,
    allowPositionals: false,
  });
  const dir = values.module ?? env['WEBKIT_DIST'] ?? 'dist';
  if (dir === '') throw new Error('--module wants a folder');
  return { moduleDir: path.resolve(repoRoot, dir) };
}
