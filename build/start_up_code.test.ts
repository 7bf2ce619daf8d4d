// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChunkLinks } from './chunk_graph';
import { startUpChunks, withLineBefore } from './start_up_code';

/**
 * Each chunk's own fields are spread last, so they override the empty defaults, and a case spells
 * out only the links it is about.
 */
function graph(...chunks: Array<Partial<ChunkLinks> & { fileName: string }>) {
  return new Map(
    chunks.map((chunk) => [
      chunk.fileName,
      { isEntry: false, imports: [], dynamicImports: [], ...chunk },
    ]),
  );
}

describe('startUpChunks', () => {
  it('takes the entry, what it imports on demand and their static imports, not what loads later', () => {
    const chunks = graph(
      { fileName: 'index.js', isEntry: true, dynamicImports: ['main.js', 'page.js'] },
      { fileName: 'main.js', imports: ['index.js', 'react.js', 'shared.js'] },
      { fileName: 'page.js', imports: ['shared.js', 'dayjs.js'] },
      { fileName: 'react.js' },
      { fileName: 'shared.js', imports: ['react.js'], dynamicImports: ['sheet.js'] },
      { fileName: 'dayjs.js' },
      { fileName: 'sheet.js', imports: ['picker.js', 'dayjs.js'] },
      { fileName: 'picker.js', imports: ['react.js'] },
    );
    // main.js and page.js come in through the entry's on-demand imports, and react.js, shared.js
    // and dayjs.js through static ones. sheet.js is on demand from shared.js, not from the entry,
    // so it stays out together with picker.js; dayjs.js stays because page.js needs it too.
    expect([...startUpChunks(chunks)].sort()).toEqual([
      'dayjs.js',
      'index.js',
      'main.js',
      'page.js',
      'react.js',
      'shared.js',
    ]);
  });

  it('takes a plain entry with its static imports, as a page without deferred code has', () => {
    const chunks = graph(
      { fileName: 'index.js', isEntry: true, imports: ['react.js'] },
      { fileName: 'react.js' },
    );
    expect([...startUpChunks(chunks)].sort()).toEqual(['index.js', 'react.js']);
  });
});

describe('withLineBefore', () => {
  // In a source map's mappings a semicolon ends a generated line, so one in front stands for an
  // empty first line, and the segments after it keep their values.
  it('moves every mapping one line down and keeps the rest of the map', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    expect(JSON.parse(withLineBefore(JSON.stringify(map)))).toEqual({
      ...map,
      mappings: ';AAAA;AACA',
    });
  });
});
