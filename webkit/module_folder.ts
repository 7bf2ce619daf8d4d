import { access } from 'node:fs/promises';
import path from 'node:path';
import { startOwned } from './owned_process';
import { localBin, repoRoot } from './repo_root';

/** Builds the module into `dir` unless a build is there already; a given build is used as it is. */
export async function ensureModuleFolder(dir: string): Promise<void> {
  try {
    await access(path.join(dir, 'index.html'));
    return;
  } catch {
    // no build there yet
  }
  console.log(`Building the module into ${dir}`);
  const build = startOwned(
    'vite build',
    localBin('vite'),
    ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: repoRoot },
  );
  const code = await build.exited;
  if (code !== 0) throw new Error(`the module did not build (exit ${code}):\n${build.output()}`);
}
