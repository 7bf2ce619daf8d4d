import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';
import type { BuiltApp } from './build';
import type { BenchRow } from './measure';
import type { RoutePage } from './route_pages';

const KIB = 1024;

/**
 * The start-up code. The entry asks for it without waiting on it, beside the first page's code,
 * so the manifest lists it among the entry's dynamic imports; yet every route runs it.
 */
const START_UP_SOURCE = 'src/main.tsx';

/** Gzip at level 9, as a web server set for its smallest answers sends the file. */
async function gzipBytes(dir: string, file: string): Promise<number> {
  return gzipSync(await readFile(path.join(dir, file)), { level: 9 }).length;
}

function entryKey(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  return entries[0] as string;
}

/** `key` and every chunk it imports statically, directly or through others. */
export function staticClosure(manifest: Manifest, key: string): Set<string> {
  const seen = new Set<string>();
  const visit = (at: string) => {
    if (seen.has(at)) return;
    const chunk = manifest[at];
    if (!chunk) throw new Error(`the manifest has no chunk ${at}`);
    seen.add(at);
    chunk.imports?.forEach(visit);
  };
  visit(key);
  return seen;
}

export interface ChunkSets {
  /** What every route loads before its own code: the entry, the start-up code, their imports. */
  readonly shared: Set<string>;
  /** Per route: the shared chunks, the page's own chunk and what it imports statically. */
  readonly routes: Map<string, Set<string>>;
}

export function chunkSets(manifest: Manifest, pages: readonly RoutePage[]): ChunkSets {
  const shared = new Set([
    ...staticClosure(manifest, entryKey(manifest)),
    ...staticClosure(manifest, START_UP_SOURCE),
  ]);
  const routes = new Map(
    pages.map((page) => [
      page.route,
      new Set([...shared, ...staticClosure(manifest, page.source)]),
    ]),
  );
  return { shared, routes };
}

async function javaScriptKiB(app: BuiltApp, keys: Iterable<string>): Promise<number> {
  let bytes = 0;
  for (const key of keys) {
    const file = app.manifest[key]?.file ?? '';
    if (file.endsWith('.js')) bytes += await gzipBytes(app.dir, file);
  }
  return bytes / KIB;
}

/**
 * The style sheets' files, and the sheets written into index.html, gzip. The sheets that travel
 * in a chunk's code count in its JavaScript.
 */
async function cssKiB(app: BuiltApp): Promise<{ kib: number; note: string }> {
  const files = new Set(
    Object.values(app.manifest)
      .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
      .filter((file) => file.endsWith('.css')),
  );
  let bytes = 0;
  for (const file of files) bytes += await gzipBytes(app.dir, file);
  const page = await readFile(path.join(app.dir, 'index.html'), 'utf8');
  const written = [...page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
    .map(([, css]) => css)
    .join('');
  if (written !== '') bytes += gzipSync(written, { level: 9 }).length;
  const inPage = written === '' ? '' : ', and the sheets written into index.html';
  const note = `${files.size} files${inPage}; the pages' own in their code`;
  return { kib: bytes / KIB, note };
}

/** The transfer sizes of the module's code, gzip level 9, each file compressed on its own. */
export async function bundleSizeRows(
  module: BuiltApp,
  baseline: BuiltApp,
  pages: readonly RoutePage[],
): Promise<BenchRow[]> {
  const sets = chunkSets(module.manifest, pages);
  const baselineKiB = await javaScriptKiB(
    baseline,
    staticClosure(baseline.manifest, entryKey(baseline.manifest)),
  );
  const rows: BenchRow[] = [
    {
      figure: 'JavaScript shared by every route, gzip',
      value: await javaScriptKiB(module, sets.shared),
      unit: 'KiB',
      budget: 50,
      note: `${sets.shared.size} chunks; the bare React page: ${baselineKiB.toFixed(1)} KiB`,
    },
  ];
  for (const [route, keys] of sets.routes) {
    rows.push({
      figure: `JavaScript of ${route}, gzip`,
      value: await javaScriptKiB(module, keys),
      unit: 'KiB',
      budget: 120,
      note: `shared + ${keys.size - sets.shared.size} chunks`,
    });
  }
  const css = await cssKiB(module);
  rows.push({
    figure: 'CSS, gzip',
    value: css.kib,
    unit: 'KiB',
    budget: 20,
    note: css.note,
  });
  return rows;
}
