import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compileStartUpCodeEagerly, preloadStartUpCode } from './build/start_up_code.ts';

// The layers below the features, and the monitoring pages' own widgets. What of them two or more
// chunks use goes into one chunk that loads with the entry: every file a start asks for costs the
// main thread its response and load tasks, which on a phone add up to more than the few bytes a
// page would not have needed. Code only one chunk uses stays there, so sheets, dialogs and
// toasts, loaded after the first page, keep their libraries with them.
const sharedLayers =
  /[\\/]src[\\/](platform|foundation|components|service|models|generated|utils|native_net_kit|native_api_kit|monitor[\\/](widgets|common))[\\/]/;
// The date library, which the recording search, the player and the closure page start with.
const sharedLibraries = /[\\/]node_modules[\\/]dayjs[\\/]/;

// The module is served from whatever folder a host puts it in, so every asset path is relative.
export default defineConfig({
  base: './',
  plugins: [react(), preloadStartUpCode(), compileStartUpCodeEagerly()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // One style sheet for the whole module (8 KiB compressed), named in index.html: the first
    // page then asks for no sheets of its own, and waits for none before it is drawn.
    cssCodeSplit: false,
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
            // React as one file, rather than the pieces the shared chunk below would leave of it.
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            {
              name: 'shared',
              test: (id) =>
                (sharedLayers.test(id) && !id.includes('node_modules')) || sharedLibraries.test(id),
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
    include: ['react', 'react-dom', 'react-dom/client', 'antd-mobile', 'dayjs'],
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
});
