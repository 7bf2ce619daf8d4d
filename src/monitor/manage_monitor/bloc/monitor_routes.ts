import { isJsonMap } from '../../../generated/json/base/json_types';
import type { RouteArguments } from '../../../platform/page_container/route';

export const MONITOR_PLAYER_ROUTE = '/flutter/monitor/monitor_player';
export const CHOOSE_RECORD_ROUTE = '/flutter/monitor/choose_record';
export const BIND_MONITOR_ROUTE = '/flutter/monitor/bind_monitor';

/** The player's arguments for the live view of one camera. */
export function liveVideoArguments(channelIndexCode: string, indexCode: string): RouteArguments {
  return { videoType: 'live', channelIndexCode, indexCode };
}

/** The recording search's arguments for one camera. */
export function recordVideoArguments(channelIndexCode: string, indexCode: string): RouteArguments {
  return { channelIndexCode, indexCode };
}

/**
 * Completes the playback request the page was opened with by the camera picked. The request is
 * changed in place, so it keeps the last pick for as long as the page lives.
 */
export function completeReplayArguments(
  request: RouteArguments,
  channelIndexCode: string,
  indexCode: string,
): RouteArguments {
  request['channelIndexCode'] = channelIndexCode;
  request['indexCode'] = indexCode;
  return request;
}

/** What the binding page closes with when it bound a device for this page. */
export function reportsBinding(result: unknown): boolean {
  return isJsonMap(result) && result['didBind'] === true;
}

/** The S/N of the device bound, when the binding page told it. */
export function boundSnCode(result: unknown): string | undefined {
  const snCode = isJsonMap(result) ? result['snCode'] : undefined;
  return typeof snCode === 'string' ? snCode : undefined;
}
