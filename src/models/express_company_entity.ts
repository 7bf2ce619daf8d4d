import {
  $ExpressCompanyDataFromJson,
  $ExpressCompanyDataToJson,
  $ExpressCompanyEntityFromJson,
  $ExpressCompanyEntityToJson,
} from '../generated/json/express_company_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/**
 * The host's list of express brands. A host that sends no list leaves `data` absent, and it is
 * written back as null rather than as an empty list.
 */
export class ExpressCompanyEntity implements JsonRecord {
  static readonly typeName = 'ExpressCompanyEntity';

  data: ExpressCompanyData[] | undefined;

  static fromJson(json: JsonMap): ExpressCompanyEntity {
    return $ExpressCompanyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ExpressCompanyEntityToJson(this);
  }
}

/**
 * One express brand, later merged with the station's auto-sign configuration for it. Host and
 * backend send some of these as numbers or booleans; all are kept as text, and none has a
 * default because an absent value means something (never changed, not configured).
 */
export class ExpressCompanyData implements JsonRecord {
  static readonly typeName = 'ExpressCompanyData';

  /** Joins the host's brand list with the backend's configuration. */
  expressBrandCode: string | undefined;
  expressBrandIconKey: string | undefined;
  expressBrandIconUrl: string | undefined;
  expressBrandId: string | undefined;
  /** A brand without a name is not shown. */
  expressBrandName: string | undefined;
  isShowSelect: string | undefined;
  sortIndex: string | undefined;
  isSelect: string | undefined;
  /** "enable" or "disable"; anything but "disable" shows as on. */
  enableStatus: string | undefined;
  /** Number of days as decimal text; the day of inbound is day 1. */
  expireDuration: string | undefined;
  /** Milliseconds since the Unix epoch as decimal text; absent when never changed. */
  lastUpdateTime: string | undefined;
  stationId: string | undefined;

  static fromJson(json: JsonMap): ExpressCompanyData {
    return $ExpressCompanyDataFromJson(json);
  }

  toJson(): JsonMap {
    return $ExpressCompanyDataToJson(this);
  }
}
