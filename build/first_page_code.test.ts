/*
 * Covers the path from the route table to the preload links in the page's head. The table's lookup
 * runs against the real source tree, so moving a page without its table entry fails here. The
 * choice of chunks runs on a small hand-made graph, and the generated script is executed in the
 * test's own document, which therefore has to offer a window, a location and a head.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { OutputChunk } from 'rolldown';
import { afterEach, describe, expect, it } from 'vitest';
import { firstPageFiles, firstPagePreloadScript, pageModulesOf } from './first_page_code';

const TABLE = path.resolve(__dirname, '../src/page_code.ts');

function chunk(
  fileName: string,
  links: { imports?: string[]; facade?: string; dynamic?: boolean } = {},
): [string, OutputChunk] {
  // Without a facade and the dynamic flag a chunk cannot be matched to a page, only reached
  // through another chunk's imports.
  const built: Partial<OutputChunk> = {
    fileName,
    imports: links.imports ?? [],
    facadeModuleId: links.facade ?? null,
    isDynamicEntry: links.dynamic ?? false,
  };
  return [fileName, built as OutputChunk];
}

describe('pageModulesOf', () => {
  it('finds the page file of every route of the page table', () => {
    const modules = pageModulesOf(TABLE);
    expect(modules.get('/')).toBe(path.join(path.dirname(TABLE), 'home/home/HomePage'));
    for (const module of modules.values()) expect(existsSync(`${module}.tsx`)).toBe(true);
  });
});

describe('firstPageFiles', () => {
  const chunks = new Map([
    chunk('Lookup.js', {
      imports: ['shared.js', 'Tabs.js'],
      facade: '/m/src/Lookup.tsx',
      dynamic: true,
    }),
    chunk('Tabs.js', { imports: ['shared.js', 'gesture.js'] }),
    chunk('gesture.js'),
    chunk('shared.js', { imports: ['framework.js'] }),
    chunk('framework.js'),
  ]);

  it('names a page chunk and its static imports, however deep, less what the page names', () => {
    const files = firstPageFiles(
      chunks,
      new Map([['/lookup', '/m/src/Lookup']]),
      new Set(['shared.js', 'framework.js']),
    );
    // Lookup.js leads to shared.js, framework.js, Tabs.js and gesture.js, in that visiting order;
    // dropping the two already named leaves these three, and the order is compared too.
    expect(files).toEqual({ '/lookup': ['Lookup.js', 'Tabs.js', 'gesture.js'] });
  });

  it('fails on a page built into no chunk of its own', () => {
    expect(() => firstPageFiles(chunks, new Map([['/gone', '/m/src/Gone']]), new Set())).toThrow(
      'the page of /gone has no chunk of its own',
    );
  });
});

describe('firstPagePreloadScript', () => {
  const files = { '/': ['Home.js'], '/lookup': ['Lookup.js', 'Tabs.js'] };

  function preloadsFor(search: string): string[] {
    window.history.replaceState(null, '', `/index.html${search}`);
    // The script reads the address as it runs, so the query must be in place first.
    new Function(firstPagePreloadScript(files))();
    return Array.from(
      document.head.querySelectorAll('link[rel="modulepreload"]'),
      (link) => link.getAttribute('href') ?? '',
    );
  }

  // Links stay in the shared document, so without this a case would also count those of earlier
  // ones.
  afterEach(() => document.head.replaceChildren());

  // An empty route falls back to '/', while inherited names such as hasOwnProperty must not count
  // as routes.
  it.each([
    ['?route=%2Flookup&arguments=%7B%7D', ['./Lookup.js', './Tabs.js']],
    ['', ['./Home.js']],
    ['?route=', ['./Home.js']],
    ['?route=%2Fnowhere', []],
    ['?route=__proto__', []],
    ['?route=hasOwnProperty', []],
  ])('for the address query %j names %j', (search, expected) => {
    expect(preloadsFor(search)).toEqual(expected);
  });

  it('asks for the files as module scripts, so the import finds them in', () => {
    preloadsFor('?route=%2Flookup');
    const link = document.head.querySelector('link');
    expect(link?.getAttribute('crossorigin')).toBe('');
  });
});
