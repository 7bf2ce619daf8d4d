/*
 * Checks which days the wheel offers for a range and at which row it opens for a saved value. The
 * second suite builds its wheel with _durationList, so a broken list makes the startIndexFor cases
 * fail too.
 */
import { describe, expect, it } from 'vitest';
import { DataDictEntity } from '../../../models/data_dict_entity';
import { AutoSignDurationRange } from './auto_sign_duration_range';
import { _durationList, startIndexFor } from './duration_list';

function range(min: string | undefined, max: string | undefined): AutoSignDurationRange {
  // An undefined argument leaves that end as the constructor set it, instead of assigning an
  // entity without a value.
  const result = new AutoSignDurationRange();
  if (min !== undefined) result.min = DataDictEntity.fromJson({ dictValue: min });
  if (max !== undefined) result.max = DataDictEntity.fromJson({ dictValue: max });
  return result;
}

describe('_durationList', () => {
  it.each<[string, AutoSignDurationRange | undefined, string[]]>([
    ['every day from the first to the last', range('1', '7'), ['1', '2', '3', '4', '5', '6', '7']],
    ['one day when both ends agree', range('3', '3'), ['3']],
    ['the plain decimal form of padded or signed ends', range(' 09', '+11'), ['9', '10', '11']],
    ['nothing before the range is read', undefined, []],
    ['nothing with only one end', range('1', undefined), []],
    ['nothing when an end is not an integer', range('1', '7.5'), []],
    ['nothing when an end is not a number', range('1', '7天'), []],
    ['nothing when an end is empty', range('', '7'), []],
    ['nothing when the ends are the wrong way round', range('7', '1'), []],
  ])('offers %s', (_case, given, expected) => {
    // Order counts as well as content: ' 09' and '+11' parse to 9 and 11, so 11 - 9 + 1 = 3
    // entries follow, '9' to '11'.
    expect(_durationList(given)).toEqual(expected);
  });
});

describe('startIndexFor', () => {
  const twoToSeven = _durationList(range('2', '7'));

  it.each<[string, string | undefined, string]>([
    ['the saved value when it is offered', '4', '4'],
    ['the first day for a saved value below the range', '1', '2'],
    ['the first day for a saved value far below the range', '-3', '2'],
    ['the last day for a saved value above the range', '9', '7'],
    ['the saved value in a padded form', ' 05', '5'],
    ['the first day when nothing is saved', undefined, '2'],
    ['the first day when the saved value is no number', '三', '2'],
  ])('starts at %s', (_case, saved, startDay) => {
    // Compares the day, not the index: saved '9' gives 9 - 2 = 7, capped at row 5, which holds
    // '7'; saved '-3' gives -5, raised to row 0.
    expect(twoToSeven[startIndexFor(twoToSeven, saved)]).toBe(startDay);
  });

  it('starts at the first row of an empty wheel', () => {
    // Without a first day the function returns early; clamping to days.length - 1 would give -1.
    expect(startIndexFor([], '3')).toBe(0);
  });
});
