/*
 * Gives a station its parcel history, as a fixed table of operations placed relative to the moment
 * of seeding. Each row holds a day offset and a clock time, which localTime turns into epoch
 * milliseconds as the row is inserted. The station's row must be there first, since the operations
 * refer to it. The exported bill codes let tests ask for parcels that are known to be in the
 * table.
 */
import type { Database } from 'better-sqlite3';
import type { OperateType } from '../operate-types';

interface SeedOperation {
  readonly billCode: string;
  readonly type: OperateType;
  /** Whole local days before today, and the local time of day. */
  readonly daysAgo: number;
  /**
   * The type only asks for two numbers around a colon, not for a real time: '25:00' would compile,
   * and setHours would roll it over to 01:00 of the next day.
   */
  readonly at: `${number}:${number}`;
}

/** Bill codes whose operations lie in the last weeks: their recordings can be looked up. */
export const recentBillCodes = [
  'SW7730001201',
  'CD5520003302',
  'OR9180004403',
  'PD6640005504',
  'CM3350006605',
  'MP4460007706',
  'RV2270008807',
] as const;

/** Handled about four months ago: older than the three months for which recordings are kept. */
export const expiredBillCode = 'SW7730000099';

/**
 * Every offset is at least one day, so no operation lies in the future whatever the hour of
 * seeding. The tests look up the first recent code as both 'scan' and 'in_warehouse', so those
 * rows must stay.
 */
const operations: readonly SeedOperation[] = [
  { billCode: 'SW7730001201', type: 'in_warehouse', daysAgo: 1, at: '09:12' },
  { billCode: 'SW7730001201', type: 'scan', daysAgo: 1, at: '09:13' },
  { billCode: 'SW7730001201', type: 'normal_out_warehouse', daysAgo: 1, at: '18:40' },
  { billCode: 'CD5520003302', type: 'in_warehouse', daysAgo: 3, at: '10:05' },
  { billCode: 'CD5520003302', type: 'normal_out_warehouse', daysAgo: 2, at: '16:30' },
  { billCode: 'OR9180004403', type: 'in_warehouse', daysAgo: 5, at: '11:20' },
  { billCode: 'OR9180004403', type: 'change_to_home_in_warehouse', daysAgo: 4, at: '14:00' },
  { billCode: 'PD6640005504', type: 'in_warehouse', daysAgo: 8, at: '08:45' },
  { billCode: 'PD6640005504', type: 'scan', daysAgo: 8, at: '08:46' },
  { billCode: 'PD6640005504', type: 'normal_out_warehouse', daysAgo: 6, at: '19:10' },
  { billCode: 'CM3350006605', type: 'in_warehouse', daysAgo: 14, at: '13:30' },
  { billCode: 'CM3350006605', type: 'normal_out_warehouse', daysAgo: 12, at: '17:55' },
  { billCode: 'MP4460007706', type: 'in_warehouse', daysAgo: 21, at: '15:00' },
  { billCode: 'MP4460007706', type: 'scan', daysAgo: 20, at: '09:00' },
  { billCode: 'RV2270008807', type: 'scan', daysAgo: 27, at: '10:10' },
  { billCode: 'RV2270008807', type: 'in_warehouse', daysAgo: 27, at: '10:11' },
  { billCode: 'RV2270008807', type: 'change_to_home_in_warehouse', daysAgo: 25, at: '12:00' },
  { billCode: expiredBillCode, type: 'in_warehouse', daysAgo: 122, at: '10:00' },
  { billCode: expiredBillCode, type: 'normal_out_warehouse', daysAgo: 120, at: '17:00' },
];

/**
 * Steps back by calendar days rather than by multiples of 24 hours, so the clock time holds across
 * a daylight saving change. With now on 3 March 2025 at 15:00, 5 days ago and '11:20', the date
 * becomes -2, which Date rolls back to 26 February, and the result is 11:20 that day.
 */
function localTime(now: number, daysAgo: number, at: string): number {
  const [hours, minutes] = at.split(':').map(Number);
  const moment = new Date(now);
  moment.setDate(moment.getDate() - daysAgo);
  // Seconds and milliseconds are cleared, so the result depends on the day of now but not on its
  // time of day.
  moment.setHours(hours ?? 0, minutes ?? 0, 0, 0);
  return moment.getTime();
}

export function seedParcelOperations(db: Database, stationId: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO parcel_operations (station_id, bill_code, operate_type, operate_time)
       VALUES (?, ?, ?, ?)`,
  );
  // The operation ids are left to SQLite, so they run on from one station to the next. The callers
  // in seed.ts wrap the loop in a transaction, so a failing row undoes the whole station.
  for (const operation of operations) {
    insert.run(
      stationId,
      operation.billCode,
      operation.type,
      localTime(now, operation.daysAgo, operation.at),
    );
  }
}
