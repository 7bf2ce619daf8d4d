// @vitest-environment node
import type { Manifest } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunkSets, staticClosure } from './bundle_sizes';
import type { RoutePage } from './route_pages';

// Laid out as the module builds: a small entry that imports a helper, which imports it back, and
// asks for the start-up code and the pages without waiting on them; a shared chunk that imports
// the entry too; a toast loaded on demand; a player page with a sheet of its own loaded on demand.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_preload.js'],
    dynamicImports: ['src/main.tsx', 'src/home/HomePage.tsx', 'src/player/PlayerPage.tsx'],
  },
  '_preload.js': { file: 'assets/preload.js', imports: ['index.html'] },
  'src/main.tsx': {
    file: 'assets/main.js',
    isDynamicEntry: true,
    imports: ['_react.js', '_shared.js'],
  },
  '_react.js': { file: 'assets/react.js' },
  '_shared.js': {
    file: 'assets/shared.js',
    css: ['assets/shared.css'],
    imports: ['index.html', '_react.js'],
    dynamicImports: ['src/toast/ToastView.tsx'],
  },
  'src/toast/ToastView.tsx': {
    file: 'assets/ToastView.js',
    isDynamicEntry: true,
    imports: ['_toast-library.js'],
  },
  '_toast-library.js': { file: 'assets/toast-library.js' },
  'src/home/HomePage.tsx': {
    file: 'assets/HomePage.js',
    isDynamicEntry: true,
    imports: ['_shared.js'],
  },
  'src/player/PlayerPage.tsx': {
    file: 'assets/PlayerPage.js',
    isDynamicEntry: true,
    imports: ['_shared.js', '_preload.js', '_timeline.js'],
    dynamicImports: ['src/player/SpeedSheet.tsx'],
  },
  '_timeline.js': { file: 'assets/timeline.js', imports: ['_react.js'] },
  'src/player/SpeedSheet.tsx': { file: 'assets/SpeedSheet.js', isDynamicEntry: true },
};

/**
 * The union of two closures: the entry gives index.html and _preload.js, and src/main.tsx adds
 * itself, _react.js and _shared.js. That makes five chunks, and the tests below count on this
 * number.
 */
const START_UP = ['index.html', '_preload.js', 'src/main.tsx', '_react.js', '_shared.js'];

/**
 * The arguments stay empty because chunkSets reads only the route and the source, and the source
 * must be a key of the manifest.
 */
function routePage(route: string, source: string): RoutePage {
  return { route, source, arguments: {} };
}

describe('staticClosure', () => {
  it.each([
    { key: '_react.js', closure: ['_react.js'] },
    {
      key: 'src/main.tsx',
      closure: ['src/main.tsx', '_react.js', '_shared.js', 'index.html', '_preload.js'],
    },
    {
      key: 'src/player/PlayerPage.tsx',
      closure: [
        'src/player/PlayerPage.tsx',
        '_shared.js',
        'index.html',
        '_preload.js',
        '_react.js',
        '_timeline.js',
      ],
    },
  ])('holds $key and its static imports, through the cycle, without dynamic ones', (row) => {
    // Sets compare without regard to order, so the lists above need only the right members. From
    // src/main.tsx the walk goes through _shared.js to index.html and _preload.js, which imports
    // index.html again; the walk ends there because that key is already seen.
    expect(staticClosure(manifest, row.key)).toEqual(new Set(row.closure));
  });

  it.each([
    {
      name: 'the chunk asked for',
      fixture: manifest,
      key: 'src/gone.tsx',
      missing: 'src/gone.tsx',
    },
    {
      name: 'an import reached on the way',
      fixture: { ...manifest, '_react.js': { file: 'assets/react.js', imports: ['_gone.js'] } },
      key: 'src/main.tsx',
      missing: '_gone.js',
    },
  ])('throws when the manifest lacks $name', ({ fixture, key, missing }) => {
    // The message names the key that could not be found, not the one the walk began from: in the
    // second case it starts at src/main.tsx, passes _react.js and fails on _gone.js.
    expect(() => staticClosure(fixture, key)).toThrow(`the manifest has no chunk ${missing}`);
  });
});

describe('chunkSets', () => {
  const pages = [
    routePage('/', 'src/home/HomePage.tsx'),
    routePage('/player', 'src/player/PlayerPage.tsx'),
  ];

  it('shares the entry and the start-up code it asks for, not the pages or later code', () => {
    // The entry lists src/main.tsx and both pages alike as dynamic imports. Only src/main.tsx is
    // added to the shared set, by its name; the toast behind _shared.js stays out as well.
    expect(chunkSets(manifest, pages).shared).toEqual(new Set(START_UP));
  });

  it('gives each route the shared chunks once and its own static imports', () => {
    const { shared, routes } = chunkSets(manifest, pages);
    // The player page also imports _shared.js and _preload.js, but both are in the shared set
    // already, so the union adds only the page and _timeline.js: 7 chunks against 5. SpeedSheet is
    // loaded on demand and counts for no route.
    expect(routes).toEqual(
      new Map([
        ['/', new Set([...START_UP, 'src/home/HomePage.tsx'])],
        ['/player', new Set([...START_UP, 'src/player/PlayerPage.tsx', '_timeline.js'])],
      ]),
    );
    // The figure's note counts the page's own chunks as the route's set beyond the shared one.
    expect((routes.get('/player')?.size ?? 0) - shared.size).toBe(2);
  });

  // Only the chunk's own record goes; the entry still names it in dynamicImports. The lookup by
  // key is what fails.
  const withoutStartUp: Manifest = Object.fromEntries(
    Object.entries(manifest).filter(([key]) => key !== 'src/main.tsx'),
  );
  const secondEntry: Manifest = {
    ...manifest,
    'devhost/index.html': { file: 'assets/devhost.js', isEntry: true },
  };
  // index.html stays as a chunk, so the imports that point to it still resolve; just its isEntry
  // flag is gone, which leaves 0 entries.
  const noEntry: Manifest = {
    ...manifest,
    'index.html': { file: 'assets/index.js', imports: ['_preload.js'] },
  };

  it.each([
    { name: 'no entry', fixture: noEntry, pages, error: 'expected one entry chunk, found 0' },
    {
      name: 'two entries',
      fixture: secondEntry,
      pages,
      error: 'expected one entry chunk, found 2',
    },
    {
      name: 'no start-up code',
      fixture: withoutStartUp,
      pages,
      error: 'the manifest has no chunk src/main.tsx',
    },
    {
      name: 'no chunk of a page',
      fixture: manifest,
      pages: [...pages, routePage('/gone', 'src/gone/GonePage.tsx')],
      error: 'the manifest has no chunk src/gone/GonePage.tsx',
    },
  ])('throws for a manifest with $name', ({ fixture, pages: routes, error }) => {
    // The shared set is built before any route, so the entry and start-up errors come up whatever
    // the pages are. The last case gets past that and past two good pages before it fails on the
    // third.
    expect(() => chunkSets(fixture, routes)).toThrow(error);
  });
});
