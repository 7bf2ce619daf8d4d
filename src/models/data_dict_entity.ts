import {
  $DataDictEntityFromJson,
  $DataDictEntityToJson,
} from '../generated/json/data_dict_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** One entry of a backend dictionary. */
export class DataDictEntity implements JsonRecord {
  static readonly typeName = 'DataDictEntity';

  dictSort = 0;
  dictLabel = '';
  dictType = '';
  /** Decimal text even where it holds a number (the auto-sign day range). */
  dictValue = '';
  dictCode = 0;

  static fromJson(json: JsonMap): DataDictEntity {
    return $DataDictEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DataDictEntityToJson(this);
  }
}
