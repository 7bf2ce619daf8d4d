/*
 * Copies a decoded map into an entity field by field, and an entity back into a map under the same
 * keys. Reading goes through the shared converter, so a number sent as '5' still fills an int
 * field.
 */
import { DataDictEntity } from '../../models/data_dict_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $DataDictEntityFromJson(json: JsonMap): DataDictEntity {
  const dataDictEntity = new DataDictEntity();
  const dictSort = jsonConvert.convert(json['dictSort'], 'int');
  // An absent key, null or unreadable number all give undefined, and the entity then keeps its own
  // default.
  if (dictSort !== undefined) dataDictEntity.dictSort = dictSort;
  const dictLabel = jsonConvert.convert(json['dictLabel'], 'String');
  if (dictLabel !== undefined) dataDictEntity.dictLabel = dictLabel;
  const dictType = jsonConvert.convert(json['dictType'], 'String');
  if (dictType !== undefined) dataDictEntity.dictType = dictType;
  const dictValue = jsonConvert.convert(json['dictValue'], 'String');
  if (dictValue !== undefined) dataDictEntity.dictValue = dictValue;
  const dictCode = jsonConvert.convert(json['dictCode'], 'int');
  if (dictCode !== undefined) dataDictEntity.dictCode = dictCode;
  return dataDictEntity;
}

export function $DataDictEntityToJson(entity: DataDictEntity): JsonMap {
  return {
    dictSort: entity.dictSort,
    dictLabel: entity.dictLabel,
    dictType: entity.dictType,
    dictValue: entity.dictValue,
    dictCode: entity.dictCode,
  };
}
