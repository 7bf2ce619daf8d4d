import { ShopState } from './shop_state';
import type { RestTimeBean } from './rest_time_bean';

export const MISSING_TIME_TEXT = '请填写歇业时间';
export const MISSING_REASON_TEXT = '请填写歇业原因';
export const UNKNOWN_STATE_TEXT = '请先获取门店状态';

/**
 * Why the bottom button is disabled, or '' when it is enabled. Nothing is sent while the state
 * is unknown; ending a rest needs nothing more; closing needs a period and a reason (blanks
 * count as a reason).
 */
export function btnEnableDesc(
  state: ShopState | undefined,
  restTime: RestTimeBean | undefined,
  reason: string,
): string {
  if (state === undefined) return UNKNOWN_STATE_TEXT;
  if (state !== ShopState.open) return '';
  if (!restTime) return MISSING_TIME_TEXT;
  if (reason === '') return MISSING_REASON_TEXT;
  return '';
}
