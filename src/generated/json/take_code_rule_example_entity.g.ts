/*
 * Converts one part of a rule's sample code, the characters and the label that explains them, from
 * and to a JSON map. The rule's reader makes these records through its example list, and its
 * writer calls their toJson.
 */
import { TakeCodeRuleExampleEntity } from '../../models/take_code_rule_example_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $TakeCodeRuleExampleEntityFromJson(json: JsonMap): TakeCodeRuleExampleEntity {
  const takeCodeRuleExampleEntity = new TakeCodeRuleExampleEntity();
  const exampleCode = jsonConvert.convert(json['exampleCode'], 'String');
  // An undefined result leaves the default in place.
  if (exampleCode !== undefined) takeCodeRuleExampleEntity.exampleCode = exampleCode;
  const exampleDesc = jsonConvert.convert(json['exampleDesc'], 'String');
  if (exampleDesc !== undefined) takeCodeRuleExampleEntity.exampleDesc = exampleDesc;
  return takeCodeRuleExampleEntity;
}

export function $TakeCodeRuleExampleEntityToJson(entity: TakeCodeRuleExampleEntity): JsonMap {
  return {
    exampleCode: entity.exampleCode,
    exampleDesc: entity.exampleDesc,
  };
}
