import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { chunksOf, type ChunkLinks } from './chunk_graph.ts';
import { moduleStartChunks } from './start_up_code.ts';

// A reference other than inline data would resolve against the page instead of the sheet's
// folder once the sheet is in the page, written into it or attached by a script.
const OUTSIDE_REFERENCE = /url\(\s*(?!["']?(?:data:|#))|@import/;
const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;
// What the build marks each chunk's sheet with for its own hashing, and takes out of the files.
const BUILD_MARKER = /\/\*\$vite\$:\d+\*\//g;

/** The sheet, or why it cannot be taken out of its file. */
export function checkedSheet(fileName: string, css: string): string {
  if (OUTSIDE_REFERENCE.test(css)) {
    throw new Error(`${fileName} refers to another file and cannot be written into the page`);
  }
  return css;
}

/** A chunk's sheet as an element of the page's text, with its place in `sheetOrder`. */
export function inlinedSheet(rank: number, css: string): string {
  // A closing tag in the sheet's text would end the element early.
  return `<style data-sheet-rank="${rank}">${css.replace(/<\/style/gi, '<\\/style')}</style>`;
}

/**
 * The chunks in the order the build's one sheet holds their rules when sheets are not split:
 * each chunk after what it imports statically, the entries first, then what they import on
 * demand, in the order it is met.
 */
export function sheetOrder(chunks: ReadonlyMap<string, ChunkLinks>): string[] {
  const order: string[] = [];
  const met = new Set<string>();
  const onDemand = new Set<string>();
  const visit = (file: string): void => {
    const chunk = chunks.get(file);
    if (!chunk || met.has(file)) return;
    met.add(file);
    chunk.imports.forEach(visit);
    chunk.dynamicImports.forEach((imported) => onDemand.add(imported));
    order.push(file);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  // The loop also meets what is added to the set as it runs: what those chunks import on demand.
  for (const file of onDemand) visit(file);
  return order;
}

/**
 * The statement a chunk ends with that puts its rules into the page: before every sheet of the
 * page that comes later in `sheetOrder`, so that of two rules of equal weight the same one wins
 * as in one sheet, whatever order the chunks arrive in.
 */
export function attachSheetStatement(rank: number, css: string): string {
  return (
    ';((r,c)=>{const h=document.head,s=document.createElement("style");' +
    's.dataset.sheetRank=r;s.textContent=c;' +
    'h.insertBefore(s,[...h.querySelectorAll("style[data-sheet-rank]")]' +
    '.find(o=>+o.dataset.sheetRank>r)??null)})' +
    `(${rank},${JSON.stringify(css)});\n`
  );
}

function withStatementAtEnd(code: string, statement: string): string {
  const map = SOURCE_MAP_COMMENT.exec(code);
  if (!map) return `${code}\n${statement}`;
  return `${code.slice(0, map.index)}\n${statement}${code.slice(map.index + 1)}`;
}

/** Takes a chunk's sheets out of the bundle: their rules, in their order. */
function takeSheets(bundle: OutputBundle, chunk: OutputChunk): string {
  const files = chunk.viteMetadata?.importedCss;
  if (!files) return '';
  let css = '';
  for (const file of files) {
    const asset = bundle[file];
    if (asset?.type !== 'asset') continue;
    css += checkedSheet(file, String(asset.source).replace(BUILD_MARKER, '').trimEnd());
    Reflect.deleteProperty(bundle, file);
  }
  files.clear();
  return css;
}

/**
 * Each chunk's rules are parsed when they are needed. Those of the code every start runs are
 * written into index.html, so that the page is drawn as soon as its own text has arrived; those
 * of a page, a sheet or a dialog travel in the chunk's own code and are put into the page as the
 * chunk's last statement: its code only defines what it draws, and nothing is drawn before the
 * import that loaded it has ended. The browser parses a start's rules and no others (a route's
 * first page uses a few dozen of the module's four hundred), and a slow connection asks for no
 * file of styles at all.
 */
export function placeStyleSheets(): Plugin {
  let startSheets = '';
  return {
    name: 'place-style-sheets',
    apply: 'build',
    generateBundle: {
      // Before the page's links and the imports' preloads are written from the sheets' lists.
      order: 'pre',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const everyStart = new Set<string>();
        for (const chunk of chunks.values()) {
          if (!chunk.isEntry) continue;
          everyStart.add(chunk.fileName);
          moduleStartChunks(chunks, chunk).forEach((file) => everyStart.add(file));
        }
        const written: string[] = [];
        sheetOrder(chunks).forEach((file, rank) => {
          const chunk = chunks.get(file);
          const css = chunk ? takeSheets(bundle, chunk) : '';
          if (!chunk || css === '') return;
          if (everyStart.has(file)) written.push(inlinedSheet(rank, css));
          else chunk.code = withStatementAtEnd(chunk.code, attachSheetStatement(rank, css));
        });
        startSheets = written.join('');
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (startSheets === '') return html;
        // Last in the head, so that the links to the start's code come first as the page arrives.
        return html.replace('</head>', `${startSheets}\n  </head>`);
      },
    },
  };
}
