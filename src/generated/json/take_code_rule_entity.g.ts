/*
 * Converts a TakeCodeRuleEntity, one rule with its sample code parts, from and to a JSON map. The
 * built-in catalogue passes through the reader when its rules become records.
 */
import { TakeCodeRuleEntity } from '../../models/take_code_rule_entity';
import { TakeCodeRuleExampleEntity } from '../../models/take_code_rule_example_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $TakeCodeRuleEntityFromJson(json: JsonMap): TakeCodeRuleEntity {
  const takeCodeRuleEntity = new TakeCodeRuleEntity();
  const isSelected = jsonConvert.convert(json['isSelected'], 'bool');
  if (isSelected !== undefined) takeCodeRuleEntity.isSelected = isSelected;
  const isRecommend = jsonConvert.convert(json['isRecommend'], 'bool');
  // Of the catalogue's rules only 9 and 10 carry this key; the others keep the default, which the
  // catalogue tests expect to be falsy.
  if (isRecommend !== undefined) takeCodeRuleEntity.isRecommend = isRecommend;
  const ruleCode = jsonConvert.convert(json['ruleCode'], 'String');
  if (ruleCode !== undefined) takeCodeRuleEntity.ruleCode = ruleCode;
  const ruleId = jsonConvert.convert(json['ruleId'], 'String');
  if (ruleId !== undefined) takeCodeRuleEntity.ruleId = ruleId;
  const title = jsonConvert.convert(json['title'], 'String');
  if (title !== undefined) takeCodeRuleEntity.title = title;
  const desc = jsonConvert.convert(json['desc'], 'String');
  if (desc !== undefined) takeCodeRuleEntity.desc = desc;
  const example = jsonConvert.convertList(json['example'], TakeCodeRuleExampleEntity);
  // The order of the parts matters, since together they spell the sample code: rule 9 has '2-3',
  // '-7', '3' and '01', which gives 2-3-7301.
  if (example !== undefined) takeCodeRuleEntity.example = example;
  return takeCodeRuleEntity;
}

export function $TakeCodeRuleEntityToJson(entity: TakeCodeRuleEntity): JsonMap {
  return {
    isSelected: entity.isSelected,
    isRecommend: entity.isRecommend,
    ruleCode: entity.ruleCode,
    ruleId: entity.ruleId,
    title: entity.title,
    desc: entity.desc,
    example: entity.example.map((part) => part.toJson()),
  };
}
