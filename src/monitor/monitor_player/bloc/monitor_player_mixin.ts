import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { parseIntStrict } from '../../../foundation/util/strict_number';
import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_types';
import { HatomPlayerEvent } from './js_player';

/** What the player bloc offers to the messages of the web player page. */
export interface MonitorPlayerMixin {
  playerReady: boolean;
  readonly playUrl: string | undefined;
  setupPlayer(url: string): void;
  handlePlayerEvent(event: HatomPlayerEvent): void;
  h5DidStartPlay(osdMillis: number): void;
  /** Sets the control bar's play state and rebuilds it. */
  showPlaying(isPlaying: boolean): void;
}

function dismissLoading(): void {
  LoadingDialog.instance.dismiss();
}

/** The video's on-screen time of a "syncOSDTime" message, once the overlay is gone. */
function syncOsdTime(bloc: MonitorPlayerMixin, params: JsonMap): void {
  dismissLoading();
  const osdTime = params['osdTime'];
  // Missing or empty means the page has no picture time yet; anything but decimal text is
  // not a time at all.
  if (typeof osdTime !== 'string' || osdTime === '') return;
  const osdMillis = parseIntStrict(osdTime);
  if (osdMillis !== undefined) bloc.h5DidStartPlay(osdMillis);
}

const WEB_METHODS: Record<string, (bloc: MonitorPlayerMixin, params: JsonMap) => void> = {
  playerIsReady: (bloc) => {
    bloc.playerReady = true;
    bloc.setupPlayer(bloc.playUrl ?? '');
  },
  realplaySuccess: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_SUCCESS),
  realplayError: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_ERROR),
  playbackStartSuccess: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_SUCCESS),
  playbackStartError: (bloc) => bloc.handlePlayerEvent(HatomPlayerEvent.EVENT_PLAY_ERROR),
  playbackPauseSuccess: (bloc) => {
    dismissLoading();
    bloc.showPlaying(false);
  },
  playbackPauseError: dismissLoading,
  playbackResumeSuccess: (bloc) => {
    dismissLoading();
    bloc.showPlaying(true);
  },
  playbackResumeError: dismissLoading,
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
