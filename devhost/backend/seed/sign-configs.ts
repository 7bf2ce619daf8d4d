/*
 * Seeds the automatic signing data in two parts: the brands and the allowed range of days, which
 * all stations share, and one set of configurations for each station. The shared part goes in
 * once, when the database is first filled; running it again would break the primary keys. It must
 * precede the configurations, whose brand codes refer to express_brands.
 */
import type { Database } from 'better-sqlite3';
import { dayMs } from '../calendar';
import { autoSignRangeDictType } from '../operations/auto-sign';

/** The same codes as the host's brand list. */
const expressBrands = [
  ['SWIFT', '迅捷快递'],
  ['CLOUD', '云达速运'],
  ['ORBIT', '环宇物流'],
  ['PANDA', '熊猫快运'],
  ['COMET', '彗星快递'],
  ['MAPLE', '枫叶速递'],
  ['RIVER', '长河物流'],
  ['STAR', '星辰快递'],
] as const;

interface SeedConfig {
  readonly brand: string;
  readonly enabled: boolean;
  /**
   * Stored as expire_duration; the rows below stay within the 1 to 7 days that seedAutoSignRange
   * sets.
   */
  readonly days: number;
  /** Days since the last change; null for a configuration never changed. */
  readonly changedDaysAgo: number | null;
}

// RIVER and STAR have no configuration, so the page leaves them out.
const configs: readonly SeedConfig[] = [
  { brand: 'SWIFT', enabled: true, days: 3, changedDaysAgo: 2 },
  { brand: 'CLOUD', enabled: true, days: 5, changedDaysAgo: 6 },
  { brand: 'ORBIT', enabled: false, days: 2, changedDaysAgo: 9 },
  { brand: 'PANDA', enabled: false, days: 7, changedDaysAgo: null },
  { brand: 'COMET', enabled: true, days: 1, changedDaysAgo: 15 },
  { brand: 'MAPLE', enabled: false, days: 4, changedDaysAgo: 20 },
];

export function seedExpressBrands(db: Database): void {
  const insert = db.prepare('INSERT INTO express_brands (brand_code, brand_name) VALUES (?, ?)');
  for (const [code, name] of expressBrands) insert.run(code, name);
}

export function seedAutoSignRange(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO dict_data (dict_code, dict_type, dict_label, dict_value, dict_sort)
       VALUES (?, ?, ?, ?, ?)`,
  );
  // The limits are stored as text because dict_value is a TEXT column shared by every kind of
  // entry.
  insert.run(101, autoSignRangeDictType, '最小天数', '1', 1);
  insert.run(102, autoSignRangeDictType, '最大天数', '7', 2);
}

export function seedSignConfigs(db: Database, stationId: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO sign_configs (station_id, express_brand_code, enable_status, expire_duration,
       last_update_time, sort_index) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The order of the list becomes the station's sort order, counted from 1. PANDA, at index 3,
  // gets sort_index 4 and a null update time, while SWIFT gets 1 and a time exactly two days
  // before now.
  configs.forEach((config, index) => {
    insert.run(
      stationId,
      config.brand,
      config.enabled ? 'enable' : 'disable',
      config.days,
      config.changedDaysAgo === null ? null : now - config.changedDaysAgo * dayMs,
      index + 1,
    );
  });
}
