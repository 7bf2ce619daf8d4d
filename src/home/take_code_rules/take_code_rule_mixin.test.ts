/*
 * Pins down the built-in rule catalogue and the choice each source gets from it. The first group
 * reads the rules as records through getFullRuleList; the second looks at the raw JSON maps, where
 * an absent key can still be told from a false one. Texts and sample parts are compared literally,
 * so a change of wording in the catalogue has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { TakeCodeRuleMixin } from './take_code_rule_mixin';

const codesOf = (source: string): string[] =>
  TakeCodeRuleMixin.getFullRuleList(source).map((rule) => rule.ruleCode);

/**
 * In catalogue order, matching the rule numbers 9, 10, 8, 6, 5, 7, 4, 3, 2, 1, 0 by position: the
 * sixth code, 'shelf-day-num', is rule 7.
 */
const ALL_CODES = [
  'shelf-weekday-layer-num',
  'shelf-layer-num',
  'shelf-weekday-num',
  'shelf-day-billCodeSuffix',
  'shelf-day-mobileSuffix',
  'shelf-day-num',
  'shelf-billCodeSuffix',
  'shelf-mobileSuffix',
  'shelf-num',
  'day-num',
  'num',
];

describe('getFullRuleList per source', () => {
  it.each([
    ['MoveHourse', ['9', '10', '8', '6', '5', '7', '4', '3', '2']],
    ['PrintTakeCode', ['9', '10', '8', '7', '2', '1', '0']],
    ['', ['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0']],
    // Compared exactly as spelt: another spelling is an unknown source.
    ['moveHourse', ['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0']],
    ['MoveHouse', ['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0']],
    // Not a key of the table, even though every object has it.
    ['constructor', ['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0']],
  ])('source %j offers the rules %j, none marked', (source, ruleIds) => {
    // 'MoveHourse' drops rules 1 and 0, the two without a shelf number; 'PrintTakeCode' drops 6,
    // 5, 4 and 3, the ones ending in a bill or mobile suffix.
    const rules = TakeCodeRuleMixin.getFullRuleList(source);
    expect(rules.map((rule) => rule.ruleId)).toEqual(ruleIds);
    expect(rules.every((rule) => !rule.isSelected)).toBe(true);
  });

  it('offers every code in the full list, and no suffix rule for printing', () => {
    expect(codesOf('')).toEqual(ALL_CODES);
    expect(codesOf('PrintTakeCode').filter((code) => code.includes('Suffix'))).toEqual([]);
  });

  it('marks only rules 9 and 10 as recommended, in every context', () => {
    for (const source of ['MoveHourse', 'PrintTakeCode', '']) {
      const recommended = TakeCodeRuleMixin.getFullRuleList(source)
        .filter((rule) => rule.isRecommend)
        .map((rule) => rule.ruleId);
      expect(recommended).toEqual(['9', '10']);
    }
  });

  it('reads the records through their JSON form', () => {
    const [first] = TakeCodeRuleMixin.getFullRuleList('MoveHourse');
    // Rule 9 after the full trip: catalogue map, JSON text, record, and back through toJson. The
    // nested parts must come out as plain maps too, in their original order.
    expect(first?.toJson()).toEqual({
      isSelected: false,
      isRecommend: true,
      ruleCode: 'shelf-weekday-layer-num',
      ruleId: '9',
      title: '货架号+星期+层板号+编号累加',
      desc: '规则说明：货架号长度最大5位，例如1、1-1、11-11；当日星期1~7；1-2货架层板号为2；后2位为自然编号累加从01~99。可避免上下两层相同取件码尾号，错拿的情况。',
      example: [
        { exampleCode: '2-3', exampleDesc: '货架号' },
        { exampleCode: '-7', exampleDesc: '星期' },
        { exampleCode: '3', exampleDesc: '层板号' },
        { exampleCode: '01', exampleDesc: '编号累加' },
      ],
    });
  });

  it('gives new records on each call', () => {
    const first = TakeCodeRuleMixin.getFullRuleList('');
    // The first list is changed before the second is built, so a record shared between calls would
    // show up as marked below.
    first.forEach((rule) => {
      rule.isSelected = true;
    });
    const second = TakeCodeRuleMixin.getFullRuleList('');
    expect(second[0]).not.toBe(first[0]);
    expect(second[0]?.isSelected).toBe(false);
  });
});

describe('the catalogue', () => {
  // Each lookup builds its own map, and an unknown number gives undefined.
  const rule = (id: string) => TakeCodeRuleMixin.fullRuleMap().get(id);

  it('keeps the catalogue order and leaves "isRecommend" out of all but rules 9 and 10', () => {
    const map = TakeCodeRuleMixin.fullRuleMap();
    expect([...map.keys()]).toEqual(['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0']);
    expect([...map.values()].every((entry) => entry['isSelected'] === false)).toBe(true);
    // The in operator asks whether the key exists, so even an entry with isRecommend: false would
    // be listed and fail the test.
    expect(
      [...map.values()].filter((entry) => 'isRecommend' in entry).map((e) => e['ruleId']),
    ).toEqual(['9', '10']);
  });

  it('gives rule 10 its text without the "规则说明：" of the others', () => {
    expect(rule('10')).toMatchObject({
      ruleCode: 'shelf-layer-num',
      title: '货架号+层板号+编号累加',
      isRecommend: true,
      desc: '货架号长度最大5位，例如1、1-1、11-11；1-2货架层板号为2；后3位为自然编号累加从001~999。可避免上下两层相同取件码尾号，错拿的情况，适合每一层包裹数较多的驿站。',
    });
    // Collects every exception instead of testing rule 10 alone, so another rule that lost the
    // prefix would be noticed.
    const withoutPrefix = [...TakeCodeRuleMixin.fullRuleMap().values()]
      .filter((entry) => !String(entry['desc']).startsWith('规则说明：'))
      .map((entry) => entry['ruleId']);
    expect(withoutPrefix).toEqual(['10']);
  });

  it.each([
    // The product's digit counts, inconsistent as they are.
    [
      '7',
      '规则说明：货架号长度最大5位，例如1、1-1、11-11；当日日期01~31；后4位为自然编号累加从001~099。',
    ],
    ['2', '规则说明：货架号长度最大5位，例如1、1-1、11-11；后4位为自然编号累加从0001~0999。'],
    ['1', '规则说明：当日日期01~31；后3位为自然编号累加从001~099。'],
    ['0', '规则说明：自然编号累加：从0001~0999。'],
  ])('gives rule %s the text %j', (id, desc) => {
    expect(rule(id)?.['desc']).toBe(desc);
  });

  it.each([
    [
      '6',
      [
        ['2-3', '货架号'],
        ['-30', '日期'],
        ['2390', '单号尾号'],
      ],
    ],
    [
      '3',
      [
        ['2-3', '货架号'],
        ['-6088', '手机尾号'],
      ],
    ],
    [
      '1',
      [
        ['30', '日期'],
        ['001', '编号累加'],
      ],
    ],
    ['0', [['0999', '编号累加']]],
  ])('gives rule %s the sample code parts %j', (id, parts) => {
    // The cases are written as short pairs; this gives them the shape of the catalogue's parts
    // before comparing.
    expect(rule(id)?.['example']).toEqual(
      parts.map(([exampleCode, exampleDesc]) => ({ exampleCode, exampleDesc })),
    );
  });

  it('builds a fresh map on each call', () => {
    const first = TakeCodeRuleMixin.fullRuleMap();
    // Changes the entry objects themselves, not just the map, so the check below also covers
    // entries shared between two maps.
    first.forEach((entry) => {
      entry['title'] = 'changed';
    });
    expect(rule('9')?.['title']).toBe('货架号+星期+层板号+编号累加');
  });

  it('writes the JSON form of a rule list for a source', () => {
    const map = TakeCodeRuleMixin.getRuleMap('PrintTakeCode');
    expect(Object.keys(map)).toEqual(['ruleList']);
    // An offered number with no catalogue entry would put undefined in this list, and reading its
    // ruleCode would throw here.
    expect((map['ruleList'] as { ruleCode: string }[]).map((entry) => entry.ruleCode)).toEqual([
      'shelf-weekday-layer-num',
      'shelf-layer-num',
      'shelf-weekday-num',
      'shelf-day-num',
      'shelf-num',
      'day-num',
      'num',
    ]);
  });
});
