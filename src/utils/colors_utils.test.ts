/*
 * Checks both directions of the colour conversion: text to an ARGB number, and that number to CSS
 * text with alpha moved last.
 */
import { describe, expect, it } from 'vitest';
import { argbToCssColor, ColorsUtils } from './colors_utils';

describe('ColorsUtils.fromHex', () => {
  // "#fff" is not widened as CSS would: it parses to 0x000fff, whose alpha is 0.
  it.each([
    ['', 0],
    ['#45CE7B', 0xff45ce7b],
    ['45ce7b', 0xff45ce7b],
    ['#fff', 0xfff],
    ['#8045CE7B', 0x8045ce7b],
    ['##21325E', 0xff21325e],
    ['#0021325E', 0x0021325e],
  ])('reads "%s" as %i', (text, argb) => {
    expect(ColorsUtils.fromHex(text)).toBe(argb);
  });

  // "12xyz" needs the digit check, since `parseInt` alone would return 0x12.
  it.each(['zz', '#', '12xyz', '#45CE7G', ' #45CE7B', '0x45CE7B'])(
    'refuses "%s", which is not hexadecimal',
    (text) => {
      expect(() => ColorsUtils.fromHex(text)).toThrow();
    },
  );
});

describe('argbToCssColor', () => {
  it.each([
    [0xff45ce7b, '#45CE7BFF'],
    [0x6621325e, '#21325E66'],
    [0xfff, '#000FFF00'],
    [0, '#00000000'],
  ])('writes %i as %s', (argb, css) => {
    expect(argbToCssColor(argb)).toBe(css);
  });
});
