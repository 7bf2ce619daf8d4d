import { parseIntStrict } from '../../../foundation/util/strict_number';
import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_types';
import { HatomPlayerEvent } from './js_player';
import type { ControlKind } from './playback_reports';
import type { PlaybackSession } from './playback_session';

/** What the messages of the web player page ask for. */
export interface MonitorPlayerMixin {
  /** The page can take play commands. */
  pageReady(): void;
  handlePlayerEvent(event: HatomPlayerEvent): void;
  h5DidStartPlay(osdMillis: number): void;
  /** The page answered a pause or a resume; `ok` false for its error answer. */
  controlAnswered(kind: ControlKind, ok: boolean): void;
}

/** The page's messages as the playback session takes them. */
export function sessionMessages(session: PlaybackSession): MonitorPlayerMixin {
  return {
    pageReady: () => session.pageReady(),
    handlePlayerEvent: (event) => {
      if (event === HatomPlayerEvent.EVENT_PLAY_ERROR) session.playFailed();
    },
    h5DidStartPlay: (osdMillis) => session.pictureTime(osdMillis),
    controlAnswered: (kind, ok) => session.controlAnswer(kind, ok),
  };
}

/** The latest moment a date can hold, in milliseconds either side of the epoch. */
const LATEST_MOMENT = 8.64e15;

/** The video's on-screen time of a "syncOSDTime" message. */
function syncOsdTime(bloc: MonitorPlayerMixin, params: JsonMap): void {
  const osdTime = params['osdTime'];
  // Missing or empty means the page has no picture time yet; anything but decimal text is
  // not a time at all.
  if (typeof osdTime !== 'string' || osdTime === '') return;
  const osdMillis = parseIntStrict(osdTime);
  if (osdMillis !== undefined && Math.abs(osdMillis) <= LATEST_MOMENT)
    bloc.h5DidStartPlay(osdMillis);
}

const WEB_METHODS: Record<string, (bloc: MonitorPlayerMixin, params: JsonMap) => void> = {
  playerIsReady: (bloc) => bloc.pageReady(),
  realplaySuccess: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_SUCCESS),
  realplayError: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_ERROR),
  playbackStartSuccess: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_SUCCESS),
  playbackStartError: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_ERROR),
  playbackPauseSuccess: (bloc) => bloc.controlAnswered('pause', true),
  playbackPauseError: (bloc) => bloc.controlAnswered('pause', false),
  playbackResumeSuccess: (bloc) => bloc.controlAnswered('resume', true),
  playbackResumeError: (bloc) => bloc.controlAnswered('resume', false),
  syncOSDTime: syncOsdTime,
};

/**
 * Acts on one message of the web player page: an object with its "method" name and its
 * "params" object. Unknown names, the stop answers included, change nothing.
 */
export function handleWebMethod(bloc: MonitorPlayerMixin, message: JsonMap): void {
  const method = message['method'];
  const params = message['params'];
  if (typeof method !== 'string' || !isJsonMap(params) || !Object.hasOwn(WEB_METHODS, method)) {
    return;
  }
  WEB_METHODS[method]?.(bloc, params);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Seconds as mm:ss under an hour, otherwise hh:mm:ss (hours may take more digits). */
export function formatTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const parts = hours > 0 ? [hours, minutes, rest] : [minutes, rest];
  return parts.map(twoDigits).join(':');
}
