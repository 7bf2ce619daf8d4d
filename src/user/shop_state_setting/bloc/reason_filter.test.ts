import { describe, expect, it } from 'vitest';
import { keepReasonCharacters, limitReasonLength, reasonInputFilters } from './reason_filter';

const applyFilters = (next: string, previous: string): string =>
  reasonInputFilters.reduce((text, filter) => filter(text, previous), next);

describe('keepReasonCharacters', () => {
  it.each([
    ['U+0020 blank', ' '],
    ['U+007E tilde', '~'],
    ['Latin letters and digits', 'Ab9'],
    ['U+0080, first control of Latin-1', '\u0080'],
    ['U+009F, last control of Latin-1', '\u009F'],
    ['U+00A0 no-break space', '\u00A0'],
    ['U+00BE three quarters', '¾'],
    ['U+2000 en quad', '\u2000'],
    ['U+201C and U+201D quotation marks', '“”'],
    ['U+201F, last of the general punctuation kept', '\u201F'],
    ['U+2E80, first CJK radical', '\u2E80'],
    ['CJK ideographs and punctuation', '春节歇业。、'],
    ['U+A4CF, last of the Yi block', '\uA4CF'],
    ['U+F900 and U+FAFF, compatibility ideographs', '\uF900\uFAFF'],
    ['U+FE30 and U+FE4F, vertical forms', '\uFE30\uFE4F'],
    ['full-width forms U+FF00 to U+FFEF', '\uFF00（）\uFFEF'],
    ['carriage return and line feed', '\r\n'],
  ])('keeps %s', (_name, text) => {
    expect(keepReasonCharacters(text, '')).toBe(text);
  });

  it.each([
    ['U+0000', '\u0000'],
    ['a tab', '\t'],
    ['U+007F delete', '\u007F'],
    ['U+00BF inverted question mark', '¿'],
    ['accented Latin', 'é'],
    ['Greek', 'Ω'],
    ['Cyrillic', 'Ж'],
    ['U+1FFF', '\u1FFF'],
    ['U+2020 dagger, just past the kept punctuation', '†'],
    ['U+2026 ellipsis', '…'],
    ['U+A4D0, just past the Yi block', '\uA4D0'],
    ['a Hangul syllable', '한'],
    ['U+F8FF private use', '\uF8FF'],
    ['U+FB00 ligature', '\uFB00'],
    ['U+FE2F, just before the vertical forms', '\uFE2F'],
    ['U+FE50 small comma', '\uFE50'],
    ['U+FFF0', '\uFFF0'],
    ['an emoji, both halves of its pair', '😀'],
    ['an emoji with a skin tone', '👍🏽'],
    ['a symbol emoji with its variation selector', '❤️'],
    ['a flag', '🇨🇳'],
    ['a lone surrogate half', '\uD83D'],
  ])('drops %s', (_name, text) => {
    expect(keepReasonCharacters(`店${text}休`, '店休')).toBe('店休');
  });

  it('keeps the rest of a pasted text around what it drops', () => {
    expect(keepReasonCharacters('春节😀放假한…\r\n七天', '')).toBe('春节放假\r\n七天');
  });
});

describe('the reason filters', () => {
  const full = '歇'.repeat(100);

  it.each([
    [
      'a typed 100th character is kept',
      '歇'.repeat(99),
      '歇'.repeat(99) + '业',
      full.slice(0, 99) + '业',
    ],
    ['a typed 101st character is refused', full, full + '业', full],
    ['a character typed into the middle of a full reason is refused', full, '业' + full, full],
    [
      'a paste past the limit is cut at it',
      '歇业',
      '歇业' + 'x'.repeat(120),
      '歇业' + 'x'.repeat(98),
    ],
    [
      'an emoji does not count against the limit',
      '歇'.repeat(99),
      '歇'.repeat(99) + '😀业',
      '歇'.repeat(99) + '业',
    ],
    [
      'an over-long reason read from the backend can be shortened',
      '歇'.repeat(120),
      '歇'.repeat(119),
      '歇'.repeat(119),
    ],
  ])('%s', (_case, previous, next, expected) => {
    expect(applyFilters(next, previous)).toBe(expected);
  });

  it('cuts only by length', () => {
    expect(limitReasonLength('ab', 'a')).toBe('ab');
  });
});
