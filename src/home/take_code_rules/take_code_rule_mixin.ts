import type { JsonMap } from '../../generated/json/base/json_types';
import { isJsonMap } from '../../generated/json/base/json_types';
import type { TakeCodeRuleEntity } from '../../models/take_code_rule_entity';
import { TakeCodeRuleListEntity } from '../../models/take_code_rule_list_entity';

/** The contexts the host opens the page in; any other "source" offers every rule. */
export const RULE_SOURCE_MOVE_HOURSE = 'MoveHourse';
export const RULE_SOURCE_PRINT_TAKE_CODE = 'PrintTakeCode';

const SHELF = '货架号长度最大5位，例如1、1-1、11-11；';

/** One sample code part: as printed, and what it stands for. */
function part(exampleCode: string, exampleDesc: string): JsonMap {
  return { exampleCode, exampleDesc };
}

/**
 * The built-in catalogue, in the order the full list shows it. The texts are the product's own,
 * inconsistent digit counts and rule 10's missing "规则说明：" included.
 */
function catalogue(): JsonMap[] {
  return [
    {
      ruleId: '9',
      ruleCode: 'shelf-weekday-layer-num',
      title: '货架号+星期+层板号+编号累加',
      isRecommend: true,
      isSelected: false,
      desc: `规则说明：${SHELF}当日星期1~7；1-2货架层板号为2；后2位为自然编号累加从01~99。可避免上下两层相同取件码尾号，错拿的情况。`,
      example: [
        part('2-3', '货架号'),
        part('-7', '星期'),
        part('3', '层板号'),
        part('01', '编号累加'),
      ],
    },
    {
      ruleId: '10',
      ruleCode: 'shelf-layer-num',
      title: '货架号+层板号+编号累加',
      isRecommend: true,
      isSelected: false,
      desc: `${SHELF}1-2货架层板号为2；后3位为自然编号累加从001~999。可避免上下两层相同取件码尾号，错拿的情况，适合每一层包裹数较多的驿站。`,
      example: [part('2-3', '货架号'), part('-3', '层板号'), part('099', '编号累加')],
    },
    {
      ruleId: '8',
      ruleCode: 'shelf-weekday-num',
      title: '货架号+星期+编号累加',
      isSelected: false,
      desc: `规则说明：${SHELF}当日星期1~7；后3位为自然编号累加从001~999。`,
      example: [part('2-3', '货架号'), part('-7', '星期'), part('099', '编号累加')],
    },
    {
      ruleId: '6',
      ruleCode: 'shelf-day-billCodeSuffix',
      title: '货架号+日期+单号尾号',
      isSelected: false,
      desc: `规则说明：${SHELF}当日日期01~31；根据单号尾号自动生成后4位，例如2390。可能有概率造成取件码重复。`,
      example: [part('2-3', '货架号'), part('-30', '日期'), part('2390', '单号尾号')],
    },
    {
      ruleId: '5',
      ruleCode: 'shelf-day-mobileSuffix',
      title: '货架号+日期+手机尾号',
      isSelected: false,
      desc: `规则说明：${SHELF}当日日期01~31；根据手机尾号自动生成后4位，例如6088。可能有概率造成取件码重复。`,
      example: [part('2-3', '货架号'), part('-30', '日期'), part('6088', '手机尾号')],
    },
    {
      ruleId: '7',
      ruleCode: 'shelf-day-num',
      title: '货架号+日期+编号累加',
      isSelected: false,
      desc: `规则说明：${SHELF}当日日期01~31；后4位为自然编号累加从001~099。`,
      example: [part('2-3', '货架号'), part('-30', '日期'), part('099', '编号累加')],
    },
    {
      ruleId: '4',
      ruleCode: 'shelf-billCodeSuffix',
      title: '货架号+单号尾号',
      isSelected: false,
      desc: `规则说明：${SHELF}根据单号尾号自动生成后4位，例如2390。可能有概率造成取件码重复。`,
      example: [part('2-3', '货架号'), part('-2390', '单号尾号')],
    },
    {
      ruleId: '3',
      ruleCode: 'shelf-mobileSuffix',
      title: '货架号+手机尾号',
      isSelected: false,
      desc: `规则说明：${SHELF}根据手机尾号自动生成后4位，例如6088。可能有概率造成取件码重复。`,
      example: [part('2-3', '货架号'), part('-6088', '手机尾号')],
    },
    {
      ruleId: '2',
      ruleCode: 'shelf-num',
      title: '货架号+编号累加',
      isSelected: false,
      desc: `规则说明：${SHELF}后4位为自然编号累加从0001~0999。`,
      example: [part('2-3', '货架号'), part('-0999', '编号累加')],
    },
    {
      ruleId: '1',
      ruleCode: 'day-num',
      title: '日期+编号累加',
      isSelected: false,
      desc: '规则说明：当日日期01~31；后3位为自然编号累加从001~099。',
      example: [part('30', '日期'), part('001', '编号累加')],
    },
    {
      ruleId: '0',
      ruleCode: 'num',
      title: '编号自然累加',
      isSelected: false,
      desc: '规则说明：自然编号累加：从0001~0999。',
      example: [part('0999', '编号累加')],
    },
  ];
}

/** Rule numbers offered per context, in the order the page shows them. */
const OFFERED_RULE_IDS: Readonly<Record<string, readonly string[]>> = {
  [RULE_SOURCE_MOVE_HOURSE]: ['9', '10', '8', '6', '5', '7', '4', '3', '2'],
  [RULE_SOURCE_PRINT_TAKE_CODE]: ['9', '10', '8', '7', '2', '1', '0'],
};
const ALL_RULE_IDS: readonly string[] = ['9', '10', '8', '6', '5', '7', '4', '3', '2', '1', '0'];

/** The built-in catalogue of pick-up code rules and the part of it each context offers. */
export const TakeCodeRuleMixin = {
  /**
   * Rule number → JSON form of the rule, built fresh on each call. A `Map`, since a plain object
   * would list the numeric keys in ascending order rather than in the catalogue's.
   */
  fullRuleMap(): Map<string, JsonMap> {
    return new Map(catalogue().map((rule) => [rule['ruleId'] as string, rule]));
  },

  /** The JSON form of a `TakeCodeRuleListEntity` of the rules offered for `source`. */
  getRuleMap(source: string): JsonMap {
    const rules = TakeCodeRuleMixin.fullRuleMap();
    // Own keys only: a source such as "constructor" must not reach the object's prototype.
    const ids = Object.hasOwn(OFFERED_RULE_IDS, source) ? OFFERED_RULE_IDS[source] : ALL_RULE_IDS;
    return { ruleList: ids.map((id) => rules.get(id)) };
  },

  /** New records of the rules offered for `source`, read through their JSON text; none marked. */
  getFullRuleList(source: string): TakeCodeRuleEntity[] {
    const json: unknown = JSON.parse(JSON.stringify(TakeCodeRuleMixin.getRuleMap(source)));
    const ruleList = isJsonMap(json) ? TakeCodeRuleListEntity.fromJson(json).ruleList : [];
    return ruleList.length > 0 ? ruleList : [];
  },
};
