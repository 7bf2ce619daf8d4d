/*
 * Checks how a build's style sheets leave their own files: which texts are accepted, how a sheet
 * becomes an element of the page, how chunks are ranked, and how a statement inside a chunk puts
 * its rules in place when it runs. The small functions are tried on plain values first. The plugin
 * then runs on hand-made bundles, its bundle hook before its page hook, because the second writes
 * what the first collected.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  attachSheetStatement,
  checkedSheet,
  inlinedSheet,
  placeStyleSheets,
  sheetOrder,
} from './style_sheets';

describe('sheets written into the page', () => {
  // The page's parser does not take the escaped form for an end tag, while CSS reads a backslash
  // and slash as a plain slash, so the displayed text stays the same.
  it.each([
    ['a plain rule', '.a{color:red}', '<style data-sheet-rank="3">.a{color:red}</style>'],
    [
      'a closing tag in a text',
      '.a::after{content:"</style>"}',
      '<style data-sheet-rank="3">.a::after{content:"<\\/style>"}</style>',
    ],
  ])('writes %s as an element of the page', (_what, css, element) => {
    expect(inlinedSheet(3, css)).toBe(element);
  });

  // Neither reference depends on the sheet's folder: one carries its content itself, the other
  // points at an element by id.
  it.each([
    ['inline data', '.a{background:url("data:image/svg+xml,%3csvg%3e")}'],
    ['a filter of the page', '.a{filter:url(#blur)}'],
  ])('takes a sheet with %s', (_what, css) => {
    expect(checkedSheet('style.css', css)).toBe(css);
  });

  // The blank and the quote before the font's name must not hide it from the check.
  it.each([
    ['a picture beside the sheet', '.a{background:url(./picture.png)}'],
    ['a quoted font', '@font-face{src:url( "font.woff2")}'],
    ['another sheet', '@import "more.css";'],
  ])('refuses a sheet with %s, which would be looked for beside the page', (_what, css) => {
    expect(() => checkedSheet('style.css', css)).toThrow('style.css refers to another file');
  });
});

type Linked = Pick<OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'dynamicImports'>;

function linked(fileName: string, links: Partial<Linked> = {}): Linked {
  return { fileName, isEntry: false, imports: [], dynamicImports: [], ...links };
}

describe('sheetOrder', () => {
  it('puts each chunk after its static imports, the entry first, then what loads on demand', () => {
    const chunks = [
      linked('index.js', {
        isEntry: true,
        imports: ['runtime.js'],
        dynamicImports: ['main.js', 'home.js'],
      }),
      linked('runtime.js'),
      linked('main.js', { imports: ['shared.js'] }),
      linked('home.js', { imports: ['shared.js'], dynamicImports: ['sheet.js'] }),
      linked('shared.js'),
      linked('sheet.js', { imports: ['picker.js', 'shared.js'] }),
      linked('picker.js'),
    ];
    // The entry waits for runtime.js, then main.js and home.js follow as met. shared.js stands
    // once, before main.js, its first importer. sheet.js is only found while home.js is visited,
    // so it comes last, right after picker.js.
    expect(sheetOrder(new Map(chunks.map((chunk) => [chunk.fileName, chunk])))).toEqual([
      'runtime.js',
      'index.js',
      'shared.js',
      'main.js',
      'home.js',
      'picker.js',
      'sheet.js',
    ]);
  });
});

describe('attachSheetStatement', () => {
  it('puts each sheet into the order of the build, whatever order the chunks run in', () => {
    // Ranks 2 and 12 are already there. 20 finds no higher rank and goes to the end, 5 goes before
    // 12, 3 before 5, and 14 before 20.
    document.head.innerHTML =
      '<style data-sheet-rank="2">.shared{}</style><style data-sheet-rank="12">.main{}</style>';
    for (const [rank, css] of [
      [20, '.sheet{}'],
      [5, '.page{}'],
      [3, '.home{}'],
      [14, '.picker{}'],
    ] as const) {
      // The statement is script text, so it is run as the body of a function, as a chunk would run
      // it at its end.
      new Function(attachSheetStatement(rank, css))();
    }
    expect(
      Array.from(document.head.querySelectorAll('style'), (style) => [
        style.dataset.sheetRank,
        style.textContent,
      ]),
    ).toEqual([
      ['2', '.shared{}'],
      ['3', '.home{}'],
      ['5', '.page{}'],
      ['12', '.main{}'],
      ['14', '.picker{}'],
      ['20', '.sheet{}'],
    ]);
  });
});

describe('placeStyleSheets', () => {
  // Only main.js gets the module id by which the start-up code is recognised; without it no sheet
  // would count as part of the start. The set of sheets is new for each chunk because the plugin
  // empties it.
  function chunk(fileName: string, code: string, css: string[], links: Partial<Linked> = {}) {
    return {
      type: 'chunk',
      code,
      facadeModuleId: fileName === 'main.js' ? '/app/src/main.tsx' : null,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
      ...linked(fileName, links),
    } as unknown as OutputChunk;
  }
  function asset(fileName: string, source: string) {
    return { type: 'asset', fileName, source } as unknown as OutputAsset;
  }

  // One plugin instance must serve both hooks: the sheets for the page are kept in its closure
  // between the two calls.
  function build(bundle: OutputBundle): string {
    const plugin: Plugin = placeStyleSheets();
    const hooks = plugin as unknown as {
      generateBundle: { handler: (options: unknown, bundle: OutputBundle) => void };
      transformIndexHtml: { handler: (html: string) => string };
    };
    hooks.generateBundle.handler({}, bundle);
    return hooks.transformIndexHtml.handler('<head>\n  </head>');
  }

  it("writes the start's sheets into the page and puts the others into their chunks' code", () => {
    const bundle: OutputBundle = {
      'index.js': chunk('index.js', 'boot();', [], {
        isEntry: true,
        dynamicImports: ['main.js', 'page.js'],
      }),
      'main.js': chunk('main.js', 'start();', ['main.css'], { imports: ['shared.js'] }),
      'shared.js': chunk('shared.js', 'share();', ['shared.css']),
      'page.js': chunk('page.js', 'page();\n//# sourceMappingURL=page.js.map\n', ['page.css'], {
        imports: ['shared.js'],
      }),
      'main.css': asset('main.css', 'body{margin:0}\n/*$vite$:1*/'),
      'shared.css': asset('shared.css', '.row{}'),
      'page.css': asset('page.css', '.title{}\n/*$vite$:1*/'),
    };
    // The ranks are index.js 0, shared.js 1, main.js 2 and page.js 3. The entry has no sheet, so
    // the page starts at rank 1.
    const html = build(bundle);

    expect(html).toBe(
      '<head>\n  <style data-sheet-rank="1">.row{}</style><style data-sheet-rank="2">body{margin:0}</style>\n  </head>',
    );
    expect(Object.keys(bundle).filter((file) => file.endsWith('.css'))).toEqual([]);
    const page = bundle['page.js'] as OutputChunk;
    // The statement goes before the source map comment, which has to stay the last line.
    expect(page.code).toBe(
      `page();\n${attachSheetStatement(3, '.title{}')}//# sourceMappingURL=page.js.map\n`,
    );
    // The emptied list keeps later steps from linking to a sheet that is no longer in the bundle.
    expect(page.viteMetadata?.importedCss.size).toBe(0);
    expect((bundle['main.js'] as OutputChunk).code).toBe('start();');
  });

  it('leaves a page without sheets as it is', () => {
    const bundle: OutputBundle = {
      'index.js': chunk('index.js', 'draw();', [], { isEntry: true }),
    };
    expect(build(bundle)).toBe('<head>\n  </head>');
    expect((bundle['index.js'] as OutputChunk).code).toBe('draw();');
  });
});
