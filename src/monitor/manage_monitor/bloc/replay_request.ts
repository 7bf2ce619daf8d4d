import type { RouteArguments } from '../../../platform/page_container/route';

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
