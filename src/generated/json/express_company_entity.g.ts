/*
 * Reads and writes the express brand list and the brands in it. The outer reader hands the list to
 * the shared converter, which builds each element through the brand class's own fromJson; the
 * outer writer likewise calls toJson on each brand. Every brand field is read as text, whatever
 * JSON type it arrives in.
 */
import { ExpressCompanyData, ExpressCompanyEntity } from '../../models/express_company_entity';
import { jsonConvert } from './base/json_convert_content';
import type { JsonMap } from './base/json_types';

export function $ExpressCompanyEntityFromJson(json: JsonMap): ExpressCompanyEntity {
  const expressCompanyEntity = new ExpressCompanyEntity();
  // An absent or null list gives undefined and keeps the default, but a value that is not a list,
  // or one element that is not a map, throws and fails the whole entity.
  const data = jsonConvert.convertList(json['data'], ExpressCompanyData);
  if (data !== undefined) expressCompanyEntity.data = data;
  return expressCompanyEntity;
}

/**
 * A missing list is written as null and an empty one as [], so the two stay distinct in the
 * output.
 */
export function $ExpressCompanyEntityToJson(entity: ExpressCompanyEntity): JsonMap {
  return {
    data: entity.data?.map((brand) => brand.toJson()) ?? null,
  };
}

export function $ExpressCompanyDataFromJson(json: JsonMap): ExpressCompanyData {
  const brand = new ExpressCompanyData();
  const expressBrandCode = jsonConvert.convert(json['expressBrandCode'], 'String');
  // Numbers and booleans convert to their text form, so undefined here means the key was absent or
  // null.
  if (expressBrandCode !== undefined) brand.expressBrandCode = expressBrandCode;
  const expressBrandIconKey = jsonConvert.convert(json['expressBrandIconKey'], 'String');
  if (expressBrandIconKey !== undefined) brand.expressBrandIconKey = expressBrandIconKey;
  const expressBrandIconUrl = jsonConvert.convert(json['expressBrandIconUrl'], 'String');
  if (expressBrandIconUrl !== undefined) brand.expressBrandIconUrl = expressBrandIconUrl;
  const expressBrandId = jsonConvert.convert(json['expressBrandId'], 'String');
  if (expressBrandId !== undefined) brand.expressBrandId = expressBrandId;
  const expressBrandName = jsonConvert.convert(json['expressBrandName'], 'String');
  if (expressBrandName !== undefined) brand.expressBrandName = expressBrandName;
  // A JSON true is stored as 'true' and a 1 as '1', so the two do not compare equal.
  const isShowSelect = jsonConvert.convert(json['isShowSelect'], 'String');
  if (isShowSelect !== undefined) brand.isShowSelect = isShowSelect;
  // A JSON 10 is stored as '10', which sorts before '9' when compared as text.
  const sortIndex = jsonConvert.convert(json['sortIndex'], 'String');
  if (sortIndex !== undefined) brand.sortIndex = sortIndex;
  const isSelect = jsonConvert.convert(json['isSelect'], 'String');
  if (isSelect !== undefined) brand.isSelect = isSelect;
  const enableStatus = jsonConvert.convert(json['enableStatus'], 'String');
  if (enableStatus !== undefined) brand.enableStatus = enableStatus;
  const expireDuration = jsonConvert.convert(json['expireDuration'], 'String');
  if (expireDuration !== undefined) brand.expireDuration = expireDuration;
  const lastUpdateTime = jsonConvert.convert(json['lastUpdateTime'], 'String');
  if (lastUpdateTime !== undefined) brand.lastUpdateTime = lastUpdateTime;
  const stationId = jsonConvert.convert(json['stationId'], 'String');
  if (stationId !== undefined) brand.stationId = stationId;
  return brand;
}

// Absent values are written as null so that every key is present in the written map.
export function $ExpressCompanyDataToJson(entity: ExpressCompanyData): JsonMap {
  // Only null and undefined become null here; an empty text is written unchanged.
  return {
    expressBrandCode: entity.expressBrandCode ?? null,
    expressBrandIconKey: entity.expressBrandIconKey ?? null,
    expressBrandIconUrl: entity.expressBrandIconUrl ?? null,
    expressBrandId: entity.expressBrandId ?? null,
    expressBrandName: entity.expressBrandName ?? null,
    isShowSelect: entity.isShowSelect ?? null,
    sortIndex: entity.sortIndex ?? null,
    isSelect: entity.isSelect ?? null,
    enableStatus: entity.enableStatus ?? null,
    expireDuration: entity.expireDuration ?? null,
    lastUpdateTime: entity.lastUpdateTime ?? null,
    stationId: entity.stationId ?? null,
  };
}
