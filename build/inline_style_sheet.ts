import type { OutputAsset } from 'rolldown';
import type { Plugin } from 'vite';

const SHEET_LINK = /\s*<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g;
// A reference other than inline data would resolve against the page instead of the sheet's
// folder once the sheet is written into the page.
const OUTSIDE_REFERENCE = /url\(\s*(?!["']?(?:data:|#))|@import/;

/** The sheet written into the page, or why it cannot be. */
export function inlinedSheet(fileName: string, css: string): string {
  if (OUTSIDE_REFERENCE.test(css)) {
    throw new Error(`${fileName} refers to another file and cannot be written into the page`);
  }
  // A closing tag in the sheet's text would end the element early.
  return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
}

/**
 * The module's one style sheet is written into index.html instead of being a file of its own:
 * the page can be drawn once its own text has arrived, and on a connection that opens a few at
 * a time, the start's other files do not wait behind it.
 */
export function inlineStyleSheet(): Plugin {
  return {
    name: 'inline-style-sheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const sheets: string[] = [];
        const linked = html.replace(SHEET_LINK, (link, fileName: string) => {
          const asset = bundle[fileName] as OutputAsset | undefined;
          if (asset?.type !== 'asset') return link;
          sheets.push(inlinedSheet(fileName, String(asset.source)));
          Reflect.deleteProperty(bundle, fileName);
          return '';
        });
        // Last in the head, so that the links to the start's code come first as the page arrives.
        return linked.replace('</head>', `${sheets.join('')}\n  </head>`);
      },
    },
  };
}
