// @vitest-environment node
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryImports, withModulePreloads } from './baseline_preloads';

// The bare page as it builds: a small entry that imports React, which imports its scheduler,
// and a chunk the entry loads on demand.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['src/Later.tsx'],
  },
  '_react.js': { file: 'assets/react.js', imports: ['_scheduler.js', 'index.html'] },
  '_scheduler.js': { file: 'assets/scheduler.js' },
  'src/Later.tsx': { file: 'assets/Later.js', isDynamicEntry: true },
};

describe('entryImports', () => {
  // The react chunk imports the entry back, so the walk meets index.html twice: it stops there the
  // second time, and the entry is then filtered out of the result. Later.js sits only under
  // dynamicImports, which the walk does not follow.
  it('names what the entry imports, however deep, but not the entry or what loads on demand', () => {
    // An array comparison, so the order counts too: react is reached before the scheduler it
    // imports.
    expect(entryImports(manifest)).toEqual(['assets/react.js', 'assets/scheduler.js']);
  });

  // The only chunk has no isEntry flag, so the search for an entry finds 0.
  const noEntry: Manifest = { '_react.js': { file: 'assets/react.js' } };
  // The spread keeps index.html with its own isEntry, so the added page makes 2.
  const twoEntries: Manifest = {
    ...manifest,
    'other.html': { file: 'assets/other.js', isEntry: true },
  };

  it.each([
    { name: 'no entry', fixture: noEntry, found: 0 },
    { name: 'two entries', fixture: twoEntries, found: 2 },
  ])('throws for a manifest with $name', ({ fixture, found }) => {
    expect(() => entryImports(fixture)).toThrow(`expected one entry chunk, found ${found}`);
  });
});

describe('withModulePreloads', () => {
  const page =
    '<html><head><script type="module" src="./assets/index.js"></script></head><body></body></html>';

  it('asks for each file from the head, beside the entry', () => {
    // The exact string pins the place, the line break after each link, and the "./" that keeps the
    // address relative to the page, as the entry's own script address is.
    expect(withModulePreloads(page, ['assets/react.js'])).toBe(
      '<html><head><script type="module" src="./assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="./assets/react.js">\n</head><body></body></html>',
    );
  });

  it('refuses a page without a head, where the links would go nowhere', () => {
    expect(() => withModulePreloads('<p>驿站</p>', ['assets/react.js'])).toThrow(
      'the page has no </head>',
    );
  });
});
