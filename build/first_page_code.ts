import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunksOf, staticClosure } from './chunk_graph.ts';
import { PAGE_TABLE, parseRouteTable } from './page_table.ts';

/** Route → the module file of its page, without its extension, read from the page table. */
export function pageModulesOf(tableFile: string): Map<string, string> {
  const sourceDir = path.dirname(tableFile);
  return new Map(
    parseRouteTable(readFileSync(tableFile, 'utf8')).map(({ route, importPath }) => [
      route,
      path.join(sourceDir, importPath),
    ]),
  );
}

function withoutExtension(file: string): string {
  return file.replace(/\.[cm]?[jt]sx?$/, '');
}

/**
 * Route → the chunks its page needs that the page does not name already: the page's own chunk
 * and what it imports statically, however deep. Fails on a page of the table that was built
 * into no chunk of its own, so that a change of the table cannot leave a route unnamed.
 */
export function firstPageFiles(
  chunks: ReadonlyMap<string, OutputChunk>,
  pageModules: ReadonlyMap<string, string>,
  named: ReadonlySet<string>,
): Record<string, string[]> {
  const byModule = new Map(
    [...chunks.values()].flatMap(({ facadeModuleId, isDynamicEntry, fileName }) =>
      facadeModuleId !== null && isDynamicEntry
        ? [[withoutExtension(facadeModuleId), fileName]]
        : [],
    ),
  );
  const files: Record<string, string[]> = {};
  for (const [route, module] of pageModules) {
    const chunk = byModule.get(withoutExtension(module));
    if (chunk === undefined) throw new Error(`the page of ${route} has no chunk of its own`);
    files[route] = [...staticClosure(chunks, [chunk])].filter((file) => !named.has(file));
  }
  return files;
}

/**
 * The script that names the first page's chunks to the browser as the page is read, before the
 * entry has even arrived: without it, the page's chunk is asked for only once the entry has run,
 * and what that chunk imports only once it has arrived, one round trip each on a slow network.
 * The route is only looked up, never used as a path.
 */
export function firstPagePreloadScript(files: Record<string, string[]>): string {
  return `(function (d, files) {
  var route = new URLSearchParams(location.search).get('route') || '/';
  if (!Object.prototype.hasOwnProperty.call(files, route)) return;
  files[route].forEach(function (file) {
    var link = d.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = './' + file;
    d.head.appendChild(link);
  });
})(document, ${JSON.stringify(files)});`;
}

function namedInPage(html: string): Set<string> {
  return new Set([...html.matchAll(/(?:href|src)="\.\/([^"]+)"/g)].map(([, file]) => file));
}

/** Writes the script above into the built index.html, with the files of every route's page. */
export function preloadFirstPageCode(): Plugin {
  return {
    name: 'preload-first-page-code',
    apply: 'build',
    transformIndexHtml: {
      // After the start-up code's links, which this leaves out.
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const chunks = chunksOf(bundle);
        const table = [...chunks.values()]
          .flatMap((candidate) => Object.keys(candidate.modules))
          .find((id) => id.endsWith(`/${PAGE_TABLE}`));
        // Other pages built with these settings (the bench's bare page) have no page table.
        if (table === undefined) return;
        const named = namedInPage(html);
        named.add(chunk.fileName);
        const files = firstPageFiles(chunks, pageModulesOf(table), named);
        const script: HtmlTagDescriptor = {
          tag: 'script',
          children: firstPagePreloadScript(files),
          injectTo: 'head',
        };
        return [script];
      },
    },
  };
}
