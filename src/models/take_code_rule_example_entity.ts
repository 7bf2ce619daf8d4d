import {
  $TakeCodeRuleExampleEntityFromJson,
  $TakeCodeRuleExampleEntityToJson,
} from '../generated/json/take_code_rule_example_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** One part of a rule's sample code, as printed, with what it stands for. */
export class TakeCodeRuleExampleEntity implements JsonRecord {
  static readonly typeName = 'TakeCodeRuleExampleEntity';

  exampleCode = '';
  exampleDesc = '';

  static fromJson(json: JsonMap): TakeCodeRuleExampleEntity {
    return $TakeCodeRuleExampleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeCodeRuleExampleEntityToJson(this);
  }
}
