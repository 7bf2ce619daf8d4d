/*
 * Converts the outermost record of the rule catalogue, a list of rules, from and to a JSON map.
 * The nesting is followed from here: list, rule, then sample code part.
 */
import { TakeCodeRuleEntity } from '../../models/take_code_rule_entity';
import { TakeCodeRuleListEntity } from '../../models/take_code_rule_list_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $TakeCodeRuleListEntityFromJson(json: JsonMap): TakeCodeRuleListEntity {
  const takeCodeRuleListEntity = new TakeCodeRuleListEntity();
  const ruleList = jsonConvert.convertList(json['ruleList'], TakeCodeRuleEntity);
  // The list is replaced as a whole, not merged.
  if (ruleList !== undefined) takeCodeRuleListEntity.ruleList = ruleList;
  return takeCodeRuleListEntity;
}

export function $TakeCodeRuleListEntityToJson(entity: TakeCodeRuleListEntity): JsonMap {
  return {
    ruleList: entity.ruleList.map((rule) => rule.toJson()),
  };
}
