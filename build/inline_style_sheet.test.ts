// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlinedSheet } from './inline_style_sheet';

// Covers both outcomes for a sheet's text: written into a style element, or refused with an error
// naming the sheet. Inline data and `#` references pass because they need no file beside the
// sheet. In the last accepted case the added backslash keeps the HTML parser from ending the
// element there, while CSS still reads a plain slash.
describe('inlinedSheet', () => {
  it.each([
    ['a plain rule', '.a{color:red}', '<style>.a{color:red}</style>'],
    [
      'inline data',
      '.a{background:url("data:image/svg+xml,%3csvg%3e")}',
      '<style>.a{background:url("data:image/svg+xml,%3csvg%3e")}</style>',
    ],
    ['a filter of the page', '.a{filter:url(#blur)}', '<style>.a{filter:url(#blur)}</style>'],
    [
      'a closing tag in a text',
      '.a::after{content:"</style>"}',
      '<style>.a::after{content:"<\\/style>"}</style>',
    ],
  ])('writes %s into the page', (_what, css, page) => {
    expect(inlinedSheet('style.css', css)).toBe(page);
  });

  it.each([
    ['a picture beside the sheet', '.a{background:url(./picture.png)}'],
    ['a quoted font', '@font-face{src:url( "font.woff2")}'],
    ['another sheet', '@import "more.css";'],
  ])('refuses a sheet with %s, which would be looked for beside the page', (_what, css) => {
    expect(() => inlinedSheet('style.css', css)).toThrow('style.css refers to another file');
  });
});
