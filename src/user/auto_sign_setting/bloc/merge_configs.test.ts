/*
 * Pins down how mergeConfigs joins host brands with backend configurations: which brands appear,
 * in what order and with whose values. The table compares plain rows taken from the result, while
 * the last test checks object identity, because the merge changes the brands it is given.
 */
import { describe, expect, it } from 'vitest';
import { ExpressCompanyData } from '../../../models/express_company_entity';
import { mergeConfigs } from './merge_configs';

function brand(code: string | undefined, name: string): ExpressCompanyData {
  // Only code and name are set, so a status or duration in a result row must come from a
  // configuration.
  return ExpressCompanyData.fromJson({ expressBrandCode: code, expressBrandName: name });
}

function config(
  code: string | undefined,
  enableStatus: string,
  expireDuration: string,
  lastUpdateTime?: string,
): ExpressCompanyData {
  // Carries no brand name, so the name in a row proves that the host's object was kept.
  return ExpressCompanyData.fromJson({
    expressBrandCode: code,
    enableStatus,
    expireDuration,
    lastUpdateTime,
  });
}

type Row = [string | undefined, string | undefined, string | undefined, string | undefined];

const shown = (brands: ExpressCompanyData[]): Row[] =>
  brands.map((b) => [b.expressBrandName, b.enableStatus, b.expireDuration, b.lastUpdateTime]);

describe('mergeConfigs', () => {
  // Brands come from a function because the merge writes into them: each case builds its own when
  // it runs. Configurations are only read, so plain arrays do.
  it.each<[string, () => ExpressCompanyData[], ExpressCompanyData[], Row[]]>([
    [
      "shows the brands in the backend's order, leaving out brands it does not configure",
      () => [brand('A', '甲'), brand('B', '乙'), brand('C', '丙')],
      [config('C', 'enable', '3', '1700000000000'), config('A', 'disable', '5')],
      [
        ['丙', 'enable', '3', '1700000000000'],
        ['甲', 'disable', '5', undefined],
      ],
    ],
    [
      'ignores a configuration of a brand the host does not list',
      () => [brand('A', '甲')],
      [config('Z', 'enable', '2'), config('A', 'enable', '4')],
      [['甲', 'enable', '4', undefined]],
    ],
    [
      'shows a brand the host lists twice twice, in the host order',
      () => [brand('A', '甲一'), brand('B', '乙'), brand('A', '甲二')],
      [config('A', 'enable', '6')],
      [
        ['甲一', 'enable', '6', undefined],
        ['甲二', 'enable', '6', undefined],
      ],
    ],
    [
      'shows a brand the backend lists twice at both places, with the later values',
      () => [brand('A', '甲'), brand('B', '乙')],
      [config('A', 'enable', '2'), config('B', 'enable', '3'), config('A', 'disable', '7')],
      [
        ['甲', 'disable', '7', undefined],
        ['乙', 'enable', '3', undefined],
        ['甲', 'disable', '7', undefined],
      ],
    ],
    [
      'never joins brands without a code, not even with a configuration without one',
      () => [brand(undefined, '无码'), brand('', '空码'), brand('A', '甲')],
      [config(undefined, 'enable', '1'), config('', 'enable', '1'), config('A', 'enable', '2')],
      [['甲', 'enable', '2', undefined]],
    ],
    ['shows nothing when the host lists no brands', () => [], [config('A', 'enable', '2')], []],
  ])('%s', (_case, brands, configs, expected) => {
    // A brand configured twice is one object at both places, so both rows for 'A' show the later
    // 'disable' and '7'.
    expect(shown(mergeConfigs(brands(), configs))).toEqual(expected);
  });

  it("writes into the host's brand objects, absent values included", () => {
    const swift = brand('SWIFT', '迅捷快递');
    // The old '9' must disappear: signConfigValues includes lastUpdateTime even when undefined,
    // and Object.assign copies that over it.
    Object.assign(swift, { enableStatus: 'enable', expireDuration: '3', lastUpdateTime: '9' });
    const [merged] = mergeConfigs([swift], [config('SWIFT', 'disable', '4')]);
    // Identity matters because the bloc tracks pending edits and last-read values by brand object;
    // a copy would not be found there.
    expect(merged).toBe(swift);
    expect(shown([swift])).toEqual([['迅捷快递', 'disable', '4', undefined]]);
  });
});
