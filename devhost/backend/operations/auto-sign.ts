/*
 * Answers the permitted range of days, lists a station's automatic signing settings by brand, and
 * edits them. The range comes from one place: the dictionary operation answers the rows of
 * rangeEntries, and daysRange turns the same rows into the numbers that an edit is checked
 * against. The limits shown and the limits enforced therefore agree. An edit checks its parameters
 * first and then writes with a single UPDATE, whose row count tells whether the brand is
 * configured.
 */
import type { Database } from 'better-sqlite3';
import { codes } from '../codes';
import { Refusal } from '../envelope';
import type { OperationTable } from '../operation';
import { optionalChoice, optionalInteger, ParamError, requiredText } from '../params';

/** The dictionary whose two entries are the fewest and the most days a brand can be set to. */
export const autoSignRangeDictType = 'auto_sign_no_out_warehouse_duration_range';

const enableStatuses = ['enable', 'disable'] as const;

interface DictRow {
  readonly dict_code: number;
  readonly dict_type: string;
  readonly dict_label: string;
  readonly dict_value: string;
  readonly dict_sort: number;
}

interface SignConfigRow {
  readonly station_id: number;
  readonly express_brand_code: string;
  readonly brand_name: string;
  readonly enable_status: string;
  readonly expire_duration: number;
  readonly last_update_time: number | null;
}

function rangeEntries(db: Database): DictRow[] {
  // The order matters to daysRange, which takes the first row as the minimum and the second as the
  // maximum.
  return db
    .prepare<[string], DictRow>('SELECT * FROM dict_data WHERE dict_type = ? ORDER BY dict_sort')
    .all(autoSignRangeDictType);
}

function daysRange(db: Database): { readonly min: number; readonly max: number } {
  const [min, max] = rangeEntries(db).map((entry) => Number(entry.dict_value));
  // A plain Error, not a Refusal: a dictionary with fewer than two rows is a fault in the data,
  // not in the request.
  if (min === undefined || max === undefined) throw new Error('auto-sign range dictionary missing');
  return { min, max };
}

/** Automatic signing without outbound, per express brand. */
export const autoSignOperations: OperationTable = {
  [`/e-system/dict/data/type/${autoSignRangeDictType}`]: (_params, { db }) =>
    rangeEntries(db).map((entry) => ({
      dictSort: entry.dict_sort,
      dictLabel: entry.dict_label,
      dictType: entry.dict_type,
      dictValue: entry.dict_value,
      dictCode: entry.dict_code,
    })),

  '/zeb-escrow/sign/config/list': (_params, { db, stationId }) =>
    db
      .prepare<[number], SignConfigRow>(
        `SELECT c.*, b.brand_name FROM sign_configs c
           JOIN express_brands b ON b.brand_code = c.express_brand_code
           WHERE c.station_id = ? ORDER BY c.sort_index`,
      )
      .all(stationId)
      .map((config) => ({
        expressBrandCode: config.express_brand_code,
        expressBrandName: config.brand_name,
        enableStatus: config.enable_status,
        expireDuration: String(config.expire_duration),
        lastUpdateTime: config.last_update_time === null ? null : String(config.last_update_time),
        stationId: config.station_id,
      })),

  '/zeb-escrow/sign/config/edit': (params, { db, now, stationId }) => {
    const brandCode = requiredText(params, 'expressBrandCode');
    const enableStatus = optionalChoice(params, 'enableStatus', enableStatuses);
    const days = optionalInteger(params, 'expireDuration');
    // Without this check, a request naming neither field would change nothing but
    // last_update_time.
    if (enableStatus === undefined && days === undefined) {
      throw new ParamError('enableStatus或expireDuration', '须至少提供一项');
    }
    // Compared with undefined, not by truthiness, so that 0 days reaches the range check and is
    // refused.
    if (days !== undefined) {
      const { min, max } = daysRange(db);
      if (days < min || days > max) {
        throw new Refusal(codes.signDurationOutOfRange, `自动签收天数须在${min}至${max}天之间`);
      }
    }
    // A field that was not sent is bound as null, and coalesce then keeps the stored value.
    // Sending SWIFT with 7 days binds null and 7: the status stays as it was and the duration
    // becomes 7.
    const changed = db
      .prepare(
        `UPDATE sign_configs SET
           enable_status = coalesce(?, enable_status),
           expire_duration = coalesce(?, expire_duration),
           last_update_time = ?
         WHERE station_id = ? AND express_brand_code = ?`,
      )
      .run(enableStatus ?? null, days ?? null, now, stationId, brandCode);
    // SQLite counts matched rows even when the new values equal the old ones, so 0 means that this
    // station has no row for the brand.
    if (changed.changes === 0) {
      throw new Refusal(codes.signConfigNotFound, '未找到该品牌的自动签收配置');
    }
    return null;
  },
};
