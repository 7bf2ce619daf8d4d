/*
 * Runs channelNameFilter through applyInputFilters, with null standing for a refused edit. The
 * rows work around a limit of 20 characters, where carets count UTF-16 units but the limit does
 * not: two 😀 after 18 characters make 20, yet the caret lands at 18 + 4 = 22.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters, type AcceptedEdit } from '../../../foundation/ui/widget/text_edit';
import { channelNameFilter } from './channel_name_filter';

/**
 * Three emoji and two joiners: five code points in eight UTF-16 units. After 15 characters it
 * fits, 15 + 5 = 20, with the caret at 23; after 18 it does not.
 */
const FAMILY = '👨‍👩‍👧';

describe('channelNameFilter', () => {
  const name18 = '前台收银'.repeat(4) + '一号';

  it.each<[string, string, number, string, AcceptedEdit | null]>([
    [
      'takes a character typed into a name of 19',
      name18 + '机',
      19,
      '位',
      { text: `${name18}机位`, caret: 20 },
    ],
    ['refuses a character typed at the end of a full name', name18 + '机位', 20, '后', null],
    [
      'refuses a character typed into the middle of a full name, keeping its end',
      name18 + '机位',
      2,
      '后',
      null,
    ],
    [
      'cuts a paste into the middle at the room left, keeping the end',
      name18,
      2,
      '左右两侧',
      { text: `前台左右${name18.slice(2)}`, caret: 4 },
    ],
    ['counts an emoji as one character', name18, 18, '😀😀', { text: `${name18}😀😀`, caret: 22 }],
    ['refuses a family emoji that does not fit whole', name18, 18, FAMILY, null],
    [
      'takes a family emoji that fits',
      name18.slice(3),
      15,
      FAMILY,
      { text: name18.slice(3) + FAMILY, caret: 23 },
    ],
  ])('%s', (_case, before, caret, inserted, expected) => {
    // Start equals end, so every row inserts at a bare caret and replaces nothing.
    const edit = { before, start: caret, end: caret, inserted };
    expect(applyInputFilters(edit, [channelNameFilter])).toEqual(expected);
  });
});
