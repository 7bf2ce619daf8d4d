import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

// The layers below the features. What of them two or more chunks use goes into one chunk that
// loads with the entry: otherwise a page waits on a dozen small chunks and style sheets of them
// at its first start. Code only one chunk uses stays there, so sheets, dialogs and toasts,
// loaded after the first page, keep their libraries with them.
const sharedLayers =
  /[\\/]src[\\/](platform|foundation|components|service|models|generated|utils|native_net_kit|native_api_kit)[\\/]/;

/**
 * The entry is a small chunk that asks for the first page's code and then imports the rest of
 * the start-up code. The page names that code's chunks to the browser, so that they load while
 * the entry is still on its way instead of after it has run.
 */
function preloadStartUpCode(): Plugin {
  return {
    name: 'preload-start-up-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const chunks = new Map(
          Object.values(bundle)
            .filter((output): output is OutputChunk => output.type === 'chunk')
            .map((output) => [output.fileName, output]),
        );
        const startUp = chunk.dynamicImports
          .map((file) => chunks.get(file))
          .find((candidate) => candidate?.facadeModuleId?.endsWith('/src/main.tsx'));
        // Other pages built with these settings (the bench's bare page) have no such code.
        if (!startUp) return;
        const files = new Set<string>();
        const visit = (file: string): void => {
          if (files.has(file) || file === chunk.fileName) return;
          files.add(file);
          chunks.get(file)?.imports.forEach(visit);
        };
        visit(startUp.fileName);
        return [...files].map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

/** V8 compiles a file whose first line is this comment on a background thread as it arrives. */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/**
 * Most functions of the start-up code run before the first page is on screen, and each one the
 * engine has not compiled yet stops the main thread to compile it at its first call. Marked, the
 * start-up code is compiled while it loads instead. The start-up code: each entry, the chunks it
 * imports itself (the rest of the start, every page) and what those import statically. Sheets,
 * dialogs and other code loaded on demand stay compiled lazily.
 */
function compileStartUpCodeEagerly(): Plugin {
  return {
    name: 'compile-start-up-code-eagerly',
    apply: 'build',
    // After the build's own rewrites, one of which puts a line of its own before the code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((output): output is OutputChunk => output.type === 'chunk')
            .map((output) => [output.fileName, output]),
        );
        const startUp = new Set<string>();
        const visit = (file: string): void => {
          if (startUp.has(file)) return;
          startUp.add(file);
          chunks.get(file)?.imports.forEach(visit);
        };
        for (const chunk of chunks.values()) {
          if (!chunk.isEntry) continue;
          visit(chunk.fileName);
          chunk.dynamicImports.forEach(visit);
        }
        for (const file of startUp) {
          const chunk = chunks.get(file);
          if (chunk && !chunk.code.startsWith(COMPILE_ALL_ON_LOAD)) {
            chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
          }
        }
      },
    },
  };
}

// The module is served from whatever folder a host puts it in, so every asset path is relative.
export default defineConfig({
  base: './',
  plugins: [react(), preloadStartUpCode(), compileStartUpCodeEagerly()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: {
      input: 'index.html',
      output: {
        codeSplitting: {
          groups: [
            // React as one file, rather than the pieces the shared chunk below would leave of it.
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            {
              name: 'shared',
              test: (id) => sharedLayers.test(id) && !id.includes('node_modules'),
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
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
