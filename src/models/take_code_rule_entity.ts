import {
  $TakeCodeRuleEntityFromJson,
  $TakeCodeRuleEntityToJson,
} from '../generated/json/take_code_rule_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';
import type { TakeCodeRuleExampleEntity } from './take_code_rule_example_entity';

/** One numbering rule of pick-up codes. */
export class TakeCodeRuleEntity implements JsonRecord {
  static readonly typeName = 'TakeCodeRuleEntity';

  /** The rule currently marked on the page. */
  isSelected = false;
  /** Shows the "推荐" tag. */
  isRecommend = false;
  /** The value exchanged with the host. */
  ruleCode = '';
  /** The rule's number in the catalogue, as decimal text. */
  ruleId = '';
  title = '';
  desc = '';
  /** The parts of a sample code, left to right. */
  example: TakeCodeRuleExampleEntity[] = [];

  static fromJson(json: JsonMap): TakeCodeRuleEntity {
    return $TakeCodeRuleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeCodeRuleEntityToJson(this);
  }
}
