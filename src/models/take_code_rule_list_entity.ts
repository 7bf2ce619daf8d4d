/*
 * Holds an ordered list of pick-up code rules for exchange as JSON. Both conversions are handed to
 * the generated functions, and each new instance starts with an empty array of its own.
 */
import {
  $TakeCodeRuleListEntityFromJson,
  $TakeCodeRuleListEntityToJson,
} from '../generated/json/take_code_rule_list_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';
import type { TakeCodeRuleEntity } from './take_code_rule_entity';

/** The pick-up code rules offered in one context, in the order shown. */
export class TakeCodeRuleListEntity implements JsonRecord {
  static readonly typeName = 'TakeCodeRuleListEntity';

  ruleList: TakeCodeRuleEntity[] = [];

  static fromJson(json: JsonMap): TakeCodeRuleListEntity {
    return $TakeCodeRuleListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeCodeRuleListEntityToJson(this);
  }
}
