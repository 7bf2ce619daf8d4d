import { readFileSync } from 'node:fs';
import type { AliasOptions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preloadFirstPageCode } from './build/first_page_code.ts';
import { compileStartUpCodeEagerly, preloadStartUpCode } from './build/start_up_code.ts';
import { placeStyleSheets } from './build/style_sheets.ts';

// The layers below the features, and the monitoring pages' own widgets. What of them two or more
// chunks use goes into one chunk that loads with the entry: every file a start asks for costs the
// main thread its response and load tasks, which on a phone add up to more than the few bytes a
// page would not have needed. Code only one chunk uses stays there, so sheets, dialogs and
// toasts, loaded after the first page, keep their libraries with them.
const sharedLayers =
  /[\\/]src[\\/](platform|foundation|components|service|models|generated|utils|native_net_kit|native_api_kit|monitor[\\/](widgets|common))[\\/]/;
const frameworkModules = /[\\/]node_modules[\\/](preact|react|react-dom|scheduler)[\\/]/;
// The date library, which the recording search, the player and the closure page start with; and
// the toolkit's base that auto-sign's switches start with (its configuration and locale, class
// names, the value hooks). Left to themselves they make three small files more for that route's
// start, which then asks for more files than a slow connection opens at once: a round trip more.
const sharedLibraries = new RegExp(
  [
    String.raw`[\\/]node_modules[\\/](`,
    String.raw`dayjs[\\/]|tslib[\\/]|classnames[\\/]|`,
    String.raw`ahooks[\\/]es[\\/](useMemoizedFn|useUpdate)[\\/]|`,
    String.raw`antd-mobile[\\/]es[\\/](index\.js$|(global|locales|components[\\/]config-provider)[\\/]|`,
    String.raw`utils[\\/](can-use-dom|native-props|with-default-props|use-props-value)\.js$)`,
    ')',
  ].join(''),
);

// The module is written against React's API and runs on Preact's compatibility layer: 10 KiB of
// framework instead of 67 (gzip), which a phone parses and runs before the first page. The unit
// tests render with React itself, whose test renderer and profiler they use; the browser tests
// and the WebKit run drive the build as it ships. The bare React page of the benchmark is built
// in mode `bare-react`, with React as it is.
const reactOnPreact: AliasOptions = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** The framework as crash reports name it: the compatibility layer would give React's version. */
function frameworkName(onReact: boolean): string {
  const name = onReact ? 'react' : 'preact';
  const manifest = readFileSync(new URL(`node_modules/${name}/package.json`, import.meta.url));
  return `${name} ${(JSON.parse(manifest.toString()) as { version: string }).version}`;
}

// The module is served from whatever folder a host puts it in, so every asset path is relative.
export default defineConfig(({ mode }) => ({
  base: './',
  resolve: { alias: mode === 'test' || mode === 'bare-react' ? [] : reactOnPreact },
  define: { __UI_FRAMEWORK__: JSON.stringify(frameworkName(mode === 'test')) },
  plugins: [
    react(),
    preloadStartUpCode(),
    preloadFirstPageCode(),
    placeStyleSheets(),
    compileStartUpCodeEagerly(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // A sheet for each chunk, which `placeStyleSheets` writes into index.html or into the chunk's
    // code: a start parses its own rules only, and asks for no file of styles.
    cssCodeSplit: true,
    // Pages and sheets are imported as they are, without the build's preloading links: the
    // start's files are named in index.html already, and before each import the helper read every
    // link of the page and added one of its own for each other file (8 to 16 ms of the entry's
    // time on a phone). What a chunk imports beyond the start is asked for once it has arrived.
    modulePreload: false,
    rollupOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          groups: [
            // The framework and the shared layers as one file: on a connection that opens a few
            // at a time, each file more at the start can cost a round trip, and on a phone its own
            // response and load tasks. Code only one chunk uses stays there.
            {
              name: 'shared',
              test: (id) =>
                frameworkModules.test(id) ||
                (sharedLayers.test(id) && !id.includes('node_modules')) ||
                sharedLibraries.test(id),
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  optimizeDeps: {
    entries: ['index.html', 'devhost/index.html'],
    include: [
      'preact/compat',
      'preact/compat/client',
      'preact/jsx-runtime',
      'antd-mobile',
      'dayjs',
    ],
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'devhost/**/*.test.{ts,tsx}',
      'bench/**/*.test.ts',
      'build/**/*.test.ts',
      'lint/**/*.test.ts',
      'host-kit/src/**/*.test.ts',
      'webkit/**/*.test.ts',
    ],
    setupFiles: ['src/test_support/setup.ts'],
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
}));
