import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Manifest } from 'vite';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const viteConfig = path.join(repoRoot, 'vite.config.ts');
const baselineRoot = path.join(repoRoot, 'bench', 'baseline');

export interface BuiltApp {
  /** The folder that holds index.html and assets/. */
  readonly dir: string;
  readonly manifest: Manifest;
}

/**
 * Builds with the project's own Vite settings; only the root, input and output differ, and the
 * mode, which for the bare page keeps React itself instead of the module's lighter framework.
 */
async function buildApp(root: string, label: string, mode: string): Promise<BuiltApp> {
  const dir = await mkdtemp(path.join(tmpdir(), `bench-${label}-`));
  await build({
    configFile: viteConfig,
    mode,
    root,
    logLevel: 'warn',
    build: {
      outDir: dir,
      emptyOutDir: true,
      manifest: true,
      rollupOptions: { input: path.join(root, 'index.html') },
    },
  });
  const manifestText = await readFile(path.join(dir, '.vite', 'manifest.json'), 'utf8');
  return { dir, manifest: JSON.parse(manifestText) as Manifest };
}

/** The module, and the bare React page it is measured against, each in a folder of its own. */
export async function buildBoth(): Promise<{ module: BuiltApp; baseline: BuiltApp }> {
  const module = await buildApp(repoRoot, 'module', 'production');
  try {
    return { module, baseline: await buildApp(baselineRoot, 'baseline', 'bare-react') };
  } catch (error) {
    await removeBuilds(module);
    throw error;
  }
}

/** Removes the folders of a run's builds. */
export async function removeBuilds(...apps: BuiltApp[]): Promise<void> {
  await Promise.all(apps.map((app) => rm(app.dir, { recursive: true, force: true })));
}
