import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunksOf, staticClosure, type ChunkLinks } from './chunk_graph.ts';

/** V8 compiles a file whose first line is this comment on a background thread as it arrives. */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * The code a start runs before its first page is on screen: each entry, the chunks an entry
 * imports on demand itself (the rest of the start, every page) and what those import
 * statically. What is imported on demand further down (sheets, dialogs) is not.
 */
export function startUpChunks(chunks: ReadonlyMap<string, ChunkLinks>): Set<string> {
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  return staticClosure(
    chunks,
    entries.flatMap((entry) => [entry.fileName, ...entry.dynamicImports]),
  );
}

/**
 * The module's own start-up code behind an entry: the chunk the entry imports to start the
 * module (`src/main.tsx`) and what that imports statically, the entry itself left out. Pages
 * built with these settings that have no such code (the bench's bare page) have none.
 */
export function moduleStartChunks(
  chunks: ReadonlyMap<string, OutputChunk>,
  entry: ChunkLinks,
): Set<string> {
  const start = entry.dynamicImports
    .map((file) => chunks.get(file))
    .find((candidate) => candidate?.facadeModuleId?.endsWith('/src/main.tsx'));
  const files = start ? staticClosure(chunks, [start.fileName]) : new Set<string>();
  files.delete(entry.fileName);
  return files;
}

/**
 * The entry is a small chunk that asks for the first page's code and then imports the rest of
 * the start-up code. The page names that code's chunks to the browser, so that they load while
 * the entry is still on its way instead of after it has run.
 */
export function preloadStartUpCode(): Plugin {
  return {
    name: 'preload-start-up-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        return [...moduleStartChunks(chunksOf(bundle), chunk)].map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

function textOf(source: string | Uint8Array): string {
  return typeof source === 'string' ? source : new TextDecoder().decode(source);
}

/** A source map for the same code with one line put before it: each `;` begins a line. */
export function withLineBefore(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Most functions of the start-up code run before the first page is on screen, and each one the
 * engine has not compiled yet stops the main thread to compile it at its first call. Marked, the
 * start-up code is compiled while it loads instead; code loaded on demand stays compiled lazily.
 */
export function compileStartUpCodeEagerly(): Plugin {
  return {
    name: 'compile-start-up-code-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own rewrites, one of which puts a line of its own before the code.
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        for (const file of startUpChunks(chunks)) {
          const chunk = chunks.get(file);
          if (!chunk) continue;
          chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
          const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
          if (map?.type === 'asset') map.source = withLineBefore(textOf(map.source));
        }
      },
    },
  };
}
