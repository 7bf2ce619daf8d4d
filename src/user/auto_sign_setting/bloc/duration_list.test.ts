import { describe, expect, it } from 'vitest';
import { DataDictEntity } from '../../../models/data_dict_entity';
import { AutoSignDurationRange } from './auto_sign_duration_range';
import { _durationList } from './duration_list';

function range(min: string | undefined, max: string | undefined): AutoSignDurationRange {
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
    expect(_durationList(given)).toEqual(expected);
  });
});
