import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Manifest } from 'vite';
import type { BuiltApp } from './build';
import { staticClosure } from './bundle_sizes';

/** The files the entry of `manifest` imports statically, however deep, without the entry. */
export function entryImports(manifest: Manifest): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  const entry = entries[0] as string;
  return [...staticClosure(manifest, entry)]
    .filter((key) => key !== entry)
    .map((key) => manifest[key]?.file ?? '');
}

/** `html` with a module preload link for each of `files` at the end of its head. */
export function withModulePreloads(html: string, files: readonly string[]): string {
  if (!html.includes('</head>')) throw new Error('the page has no </head>');
  const links = files.map((file) => `<link rel="modulepreload" crossorigin href="./${file}">\n`);
  return html.replace('</head>', `${links.join('')}</head>`);
}

/**
 * A copy of the bare page that names React in the page, as a build with the default settings
 * does; the caller removes the folder. With the project's settings the page names no file and
 * React is asked for only once the entry has arrived, which on a slow network costs the bare
 * page a whole round trip that the module's page, naming its start-up files, does not pay.
 */
export async function preloadingCopy(baseline: BuiltApp): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-baseline-preloading-'));
  try {
    await cp(baseline.dir, dir, { recursive: true });
    const page = path.join(dir, 'index.html');
    const html = await readFile(page, 'utf8');
    await writeFile(page, withModulePreloads(html, entryImports(baseline.manifest)));
    return dir;
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
}
