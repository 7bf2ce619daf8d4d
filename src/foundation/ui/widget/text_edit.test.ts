/*
 * Checks the steps an edit goes through: reading it from two texts and a caret, filtering what was
 * inserted, and limiting its length. Offsets are in UTF-16 units, while filters take or drop whole
 * graphemes. The emoji cases need a runtime with Intl.Segmenter, because the fallback splits a
 * sequence into code points.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputFilters,
  codePointLength,
  graphemesOf,
  lengthLimit,
  readEdit,
  type InputFilter,
} from './text_edit';

/**
 * Three emoji of two units and two joiners: 8 UTF-16 units, 5 code points, one grapheme.
 */
const FAMILY = '👨‍👩‍👧';

describe('readEdit', () => {
  // Each row holds the text before, the text after, the caret after, the edit as start, end and
  // inserted text, then the selection before. In the joiner row the common head is 6, inside the
  // family that runs from 1 to 9, so the edit starts back at 1 while the selection stays at 6.
  it.each<[string, string, string, number, [number, number, string], [number, number]]>([
    ['a character typed at the end', 'ab', 'abc', 3, [2, 2, 'c'], [2, 2]],
    ['a character typed in the middle', 'ac', 'abc', 2, [1, 1, 'b'], [1, 1]],
    // Without the caret "a" typed into "aa" would be read as typed at the end.
    ['a repeated character, placed by the caret', 'aa', 'aaa', 1, [0, 0, 'a'], [0, 0]],
    ['a selection typed over', 'abcd', 'axd', 2, [1, 3, 'x'], [1, 3]],
    ['a character deleted', 'abc', 'ac', 1, [1, 2, ''], [1, 2]],
    ['a caret the browser did not report', 'ab', 'abc', -1, [2, 2, 'c'], [2, 2]],
    // The joiner and the girl join the emoji before them: the edit takes in all of it.
    ['a joiner typed onto an emoji', '店👨‍👩', `店${FAMILY}`, 9, [1, 6, FAMILY], [6, 6]],
    ['a skin tone typed onto an emoji', '👍', '👍🏽', 4, [0, 2, '👍🏽'], [2, 2]],
  ])('reads %s', (_name, before, after, caret, [start, end, inserted], selectionBefore) => {
    expect(readEdit(before, after, caret)).toEqual({
      edit: { before, start, end, inserted },
      selectionBefore,
    });
  });
});

describe('applyInputFilters', () => {
  const dropDigits: InputFilter = ({ inserted }) => inserted.replace(/\d/g, '');

  // A null result needs something inserted and nothing kept. A deletion inserts nothing to begin
  // with, so it passes the same filter. In the first row 铺 survives at offset 1, which puts the
  // caret at 2.
  it.each<[string, string, [number, number], string, { text: string; caret: number } | null]>([
    [
      'keeps the caret after a filtered insertion',
      '店休',
      [1, 1],
      '1铺2',
      { text: '店铺休', caret: 2 },
    ],
    ['refuses an insertion filtered away whole', '店休', [1, 1], '12', null],
    ['refuses typing over a selection when nothing typed is kept', '店铺休', [1, 2], '9', null],
    ['lets a deletion through', '店铺休', [1, 2], '', { text: '店休', caret: 1 }],
  ])('%s', (_name, before, [start, end], inserted, expected) => {
    expect(applyInputFilters({ before, start, end, inserted }, [dropDigits])).toEqual(expected);
  });

  it('hands each filter what the one before kept', () => {
    const seen: string[] = [];
    const record: InputFilter = ({ inserted }) => {
      seen.push(inserted);
      return inserted;
    };
    applyInputFilters({ before: '', start: 0, end: 0, inserted: 'a1' }, [dropDigits, record]);
    expect(seen).toEqual(['a']);
  });
});

describe('lengthLimit', () => {
  const limit = lengthLimit(5);
  const byCodePoint = lengthLimit(5, codePointLength);

  // Room is the limit less the text before, plus the selection replaced: five characters with two
  // selected leave 5 - 5 + 2 = 2. 😀 takes two units but one code point, so with a room of 1 only
  // the second filter admits it. The family needs 5 code points: it fits an empty field but not
  // the 3 left after 一二.
  it.each<[string, InputFilter, string, [number, number], string, string]>([
    ['lets in what fits', limit, '店铺', [2, 2], '休息', '休息'],
    ['cuts a paste at the room left', limit, '店铺', [2, 2], '春节放假七天', '春节放'],
    ['takes nothing into a full field', limit, '一二三四五', [2, 2], '六', ''],
    ['counts the selection typed over as room', limit, '一二三四五', [1, 3], '六七', '六七'],
    ['never lets in half of a surrogate pair', limit, '一二三四', [4, 4], '😀', ''],
    ['counts an emoji as one code point', byCodePoint, '一二三四', [4, 4], '😀', '😀'],
    ['leaves out a sequence that does not fit whole', byCodePoint, '一二', [2, 2], FAMILY, ''],
    ['lets in a sequence that fits', byCodePoint, '', [0, 0], FAMILY, FAMILY],
    ['takes nothing into a text already too long', limit, '一二三四五六', [6, 6], '七', ''],
  ])('%s', (_name, filter, before, [start, end], inserted, kept) => {
    expect(filter({ before, start, end, inserted })).toBe(kept);
  });
});

describe('graphemesOf', () => {
  it('keeps an emoji with its joiners, selectors and modifiers together', () => {
    // Joiner, variation selector, skin tone, keycap and line break pair each stay within one
    // element.
    expect(graphemesOf(`a${FAMILY}❤️👍🏽1️⃣\r\n`)).toEqual(['a', FAMILY, '❤️', '👍🏽', '1️⃣', '\r\n']);
  });
});
