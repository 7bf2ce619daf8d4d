import { dayMs } from '../calendar';
import { codes } from '../codes';
import { Refusal } from '../envelope';
import type { OperationContext, OperationTable } from '../operation';
import { requiredInteger, requiredText, type Params } from '../params';

const reasonMaxLength = 100;

interface ClosureRow {
  readonly station_id: number;
  readonly close_begin_time: number | null;
  readonly close_end_time: number | null;
  readonly close_reason: string | null;
}

/** The station named by "stationId" must be the host's own: no other station's state is served. */
function requireOwnStation(params: Params, { stationId }: OperationContext): void {
  if (requiredInteger(params, 'stationId') !== stationId) {
    throw new Refusal(codes.stationNotFound, '门店不存在或无权操作该门店');
  }
}

function shopStateString(begin: number, end: number, now: number): string {
  if (end < now) return '营业中';
  return now < begin ? '待歇业' : '歇业中';
}

/** Temporary closure of the shop for whole days. */
export const shopClosureOperations: OperationTable = {
  // No data at all while no rest period is kept, so that the page starts from an empty form.
  '/zeb-station/station/close/getStationCloseBusiness': (params, context) => {
    requireOwnStation(params, context);
    const row = context.db
      .prepare<[number], ClosureRow>('SELECT * FROM stations WHERE station_id = ?')
      .get(context.stationId);
    if (!row || row.close_begin_time === null || row.close_end_time === null) return null;
    return {
      closeBeginTime: row.close_begin_time,
      closeEndTime: row.close_end_time,
      closeReason: row.close_reason ?? '',
      shopStateString: shopStateString(row.close_begin_time, row.close_end_time, context.now),
      stationId: row.station_id,
    };
  },

  '/zeb-station/station/close/configStationCloseTime': (params, { db, now, stationId }) => {
    const begin = requiredInteger(params, 'closeBeginTime');
    const end = requiredInteger(params, 'closeEndTime');
    const reason = requiredText(params, 'closeReason', reasonMaxLength);
    if (end <= begin) throw new Refusal(codes.closureInvalid, '歇业结束时间须晚于开始时间');
    // The page starts a rest at midnight of a day it lets the operator pick; a day's slack covers
    // a period picked before midnight and sent after it.
    if (begin < now - dayMs) throw new Refusal(codes.closureInvalid, '歇业开始时间不能早于今天');
    if (end <= now) throw new Refusal(codes.closureInvalid, '歇业结束时间须晚于当前时间');
    db.prepare(
      `UPDATE stations SET close_begin_time = ?, close_end_time = ?, close_reason = ?
         WHERE station_id = ?`,
    ).run(begin, end, reason, stationId);
    return null;
  },

  '/zeb-station/station/close/advanceStationOpen': (params, context) => {
    requireOwnStation(params, context);
    context.db
      .prepare(
        `UPDATE stations SET close_begin_time = NULL, close_end_time = NULL, close_reason = NULL
           WHERE station_id = ?`,
      )
      .run(context.stationId);
    return null;
  },
};
