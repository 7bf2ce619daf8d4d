/*
 * Checks which characters a closure reason keeps, then how whole edits come out once the length
 * limit is added. The first group runs the filter alone on an inserted text, with rows sitting on
 * and just past the edges of the kept ranges. The second runs `applyInputFilters` on a text with a
 * caret or selection and expects the new text and caret, or null when the edit is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  lengthLimit,
  type AcceptedEdit,
} from '../../../foundation/ui/widget/text_edit';
import { keepReasonCharacters, REASON_MAX_LENGTH, reasonInputFilters } from './reason_filter';

/**
 * Three emoji held together by two zero-width joiners: one grapheme, but eight UTF-16 units.
 */
const FAMILY = '👨‍👩‍👧';

/**
 * The filter reads only `inserted`, so the empty surrounding text has no effect on the result.
 */
const kept = (inserted: string): string =>
  keepReasonCharacters({ before: '', start: 0, end: 0, inserted });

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
    expect(kept(text)).toBe(text);
  });

  // Each sample stands between two kept characters, so the expected "店休" shows that it vanished
  // without taking a neighbour along. Several samples are the direct neighbours of a kept range,
  // such as U+2020 after U+201F or U+F8FF before U+F900.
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
    ['U+FE50 small comma', '\uFE50'],
    ['U+FFF0', '\uFFF0'],
    ['an emoji, both halves of its pair', '😀'],
    ['an emoji with a skin tone', '👍🏽'],
    ['a symbol emoji with its variation selector', '❤️'],
    ['a flag', '🇨🇳'],
    ['a lone surrogate half', '\uD83D'],
    ['a family emoji, its two joiners with it', FAMILY],
    ['a keycap, its digit with it', '1️⃣'],
    ['a kept sign made an emoji by its variation selector', '©️'],
    ['a letter with a combining accent, the letter with it', 'e\u0301'],
  ])('drops %s', (_name, text) => {
    expect(kept(`店${text}休`)).toBe('店休');
  });

  // A mark goes with the character it marks: the edit takes in that character, and the pair is
  // refused whole rather than left half.
  it.each([
    ['U+FE2F, just before the vertical forms', '\uFE2F'],
    ['a text variation selector', '\uFE0E'],
    ['a combining accent', '\u0301'],
  ])('drops %s with the character it marks', (_name, mark) => {
    expect(kept(`店${mark}休`)).toBe('休');
  });

  // These lie inside the kept range U+2000 to U+201F, so they pass the character test and are
  // removed in the later replace step. That is why the character before a joiner stays here, while
  // the one before a combining accent goes.
  it.each([
    ['a zero-width space', '\u200B'],
    ['a lone joiner', '\u200D'],
    ['a direction mark', '\u200E'],
  ])('drops %s, invisible in a reason, but keeps the characters around it', (_name, mark) => {
    expect(kept(`店${mark}休`)).toBe('店休');
  });

  it('keeps the rest of a pasted text around what it drops', () => {
    // The carriage return and line feed form one grapheme, which stays because both of its
    // characters are kept.
    expect(kept(`春节😀放假${FAMILY}한…\r\n七天`)).toBe('春节放假\r\n七天');
  });
});

describe('an edit of the reason', () => {
  // Characters are filtered before the length is limited, so a dropped emoji uses up no room: at
  // 99 characters, "😀业" still adds its last character.
  const filters = [...reasonInputFilters, lengthLimit(REASON_MAX_LENGTH)];
  const full = '歇'.repeat(100);
  // Leaves room for three more characters, so a four-character word loses its last one.
  const almostFull = '歇'.repeat(97);

  /** The caret, or the selection typed over, is written "|" or "[…]" in `before`. */
  function edit(before: string, inserted: string): AcceptedEdit | null {
    const start = before.search(/[|[]/);
    // The closing bracket's index is one too high once the opening bracket is stripped. In
    // "春[节]七天" the brackets are at 1 and 3, giving the selection 1 to 2 in "春节七天".
    const end = before.startsWith('[', start) ? before.indexOf(']') - 1 : start;
    const text = before.replace(/[|[\]]/g, '');
    return applyInputFilters({ before: text, start, end, inserted }, filters);
  }

  // Only the insertion is shortened, never the text around it. Pasting 120 characters into "春|节"
  // leaves room for 98, so the caret lands at 1 + 98 = 99 and the final "节" survives. When nothing
  // of the insertion is left, the result is null, even where a selection would have been replaced.
  it.each<[string, string, string, AcceptedEdit | null]>([
    [
      'keeps a typed 100th character',
      `${'歇'.repeat(99)}|`,
      '业',
      { text: full.slice(1) + '业', caret: 100 },
    ],
    ['refuses a typed 101st character', `${full}|`, '业', null],
    [
      'refuses a character typed into the middle of a full reason',
      `歇|${full.slice(1)}`,
      '业',
      null,
    ],
    [
      'takes what fits of a word committed at 97',
      `${almostFull}|`,
      '春节放假',
      { text: `${almostFull}春节放`, caret: 100 },
    ],
    [
      'cuts a paste at the limit',
      '歇业|',
      'x'.repeat(120),
      { text: `歇业${'x'.repeat(98)}`, caret: 100 },
    ],
    [
      'cuts a paste into the middle without cutting the end',
      '春|节',
      'x'.repeat(120),
      { text: `春${'x'.repeat(98)}节`, caret: 99 },
    ],
    [
      'keeps the caret after a mid-text insertion',
      '春节|七天',
      '放假',
      { text: '春节放假七天', caret: 4 },
    ],
    [
      'counts nothing of a dropped emoji',
      `${'歇'.repeat(99)}|`,
      '😀业',
      { text: full.slice(1) + '业', caret: 100 },
    ],
    ['refuses a typed emoji', '春节|七天', '😀', null],
    ['refuses a typed family emoji, joiners included', '春节|七天', FAMILY, null],
    ['refuses a typed heart with its variation selector', '春节|七天', '❤️', null],
    ['refuses a typed ellipsis', '春节|七天', '…', null],
    ['refuses an emoji typed over a selection, keeping the selection', '春[节]七天', '😀', null],
    [
      'keeps the Chinese of a pasted text around an emoji',
      '店|休',
      `你好${FAMILY}世界`,
      { text: '店你好世界休', caret: 5 },
    ],
    [
      'refuses typing into a reason read from the backend longer than the limit',
      `${'歇'.repeat(120)}|`,
      '业',
      null,
    ],
  ])('%s', (_case, before, inserted, expected) => {
    expect(edit(before, inserted)).toEqual(expected);
  });
});
