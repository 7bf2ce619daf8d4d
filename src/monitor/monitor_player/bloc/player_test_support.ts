// Fixtures of the player bloc's unit tests: a web view that records what it is told, the
// backend's answers by path, and devices as the backend writes them.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { BaseState } from '../../../foundation/base/bloc/base_bloc_state';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { JsonMap } from '../../../generated/json/base/json_types';
import {
  defaultModuleSettings,
  installModuleSettings,
} from '../../../platform/bridge/module_settings';
import {
  installFakeBackend,
  ok,
  type Answer,
  type Envelope,
} from '../../../test_support/fake_backend';
import { FakeWebView } from '../../../test_support/fake_web_view';
import { deviceJson } from '../../../test_support/monitor_records';
import { MonitorPlayerBloc } from './monitor_player_bloc';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitSuccessState,
  type MonitorPlayerState,
} from './monitor_player_state';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

export const LIST = BACKEND_PATH.deviceList;
export const PREVIEW = BACKEND_PATH.previewUrls;
export const BY_BILL = BACKEND_PATH.playbackForBill;
export const BY_TIME = BACKEND_PATH.playbackForTime;

export const STARTING = '视频加密传输中，请稍等几秒';
export const STREAM = 'wss://stream.example/play/1';

/**
 * Fake timers for every test, and no handler of the bloc may fail: a throw (an event added to a
 * closed bloc, a change of a closed data bloc) ends up here.
 */
/** The toasts of the sessions that `startSession` starts. */
export const playerToast = vi.fn<(text: string) => void>();

export function installPlayerTestHooks(): void {
  const uncaught = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    expect(uncaught).not.toHaveBeenCalled();
    LoadingDialog.instance.dismiss();
    setUncaughtErrorHandler(undefined);
    uncaught.mockReset();
    playerToast.mockClear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/** An answer the test sends when it likes. */
export function deferred() {
  let resolve: (envelope: Envelope) => void = () => {};
  const promise = new Promise<Envelope>((done) => (resolve = done));
  return { promise, resolve };
}

/** Answers by path, in turn; the last answer of a path repeats. */
export function installPlayerBackend(answers: Record<string, Answer[]>) {
  const queues = new Map(Object.entries(answers).map(([path, list]) => [path, [...list]]));
  const calls = installFakeBackend((path) => {
    const queue = queues.get(path) ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next ?? new Error(`no answer for ${path}`);
  });
  return {
    calls,
    /** Each request as [path, parameters]. */
    sent: () => calls.map((call) => [call.path, call.params]),
  };
}

export { deviceJson };

export const urlJson = (url: string, beginTime = 0, endTime = 0) => ({
  channelIndexCode: 'any',
  url,
  beginTime,
  endTime,
});

/** Route arguments as the pages that open the player write them. */
export function targetArgs(fields: Partial<Record<string, string | number>>): JsonMap {
  return {
    videoType: 'live',
    channelIndexCode: '',
    indexCode: '',
    billCode: '',
    beginTime: 0,
    endTime: 0,
    operateType: '',
    ...fields,
  };
}

/** A recorder of three cameras, the first one offline. */
export const RECORDER = deviceJson('NVR01', {
  channels: [{ code: 'NVR01-CH01', online: false }, { code: 'NVR01-CH02' }, { code: 'NVR01-CH03' }],
});
export const LIVE_ON_RECORDER = targetArgs({ indexCode: 'NVR01', channelIndexCode: 'NVR01-CH02' });

export const PLAYER_PAGE_BASE = 'https://module.example/app/player/';

/** A session started the way the player page starts it, with its view events recorded. */
export async function startSession(args: JsonMap, screenWidth = 375) {
  installModuleSettings(defaultModuleSettings('https://module.example/app/index.html'));
  const web = new FakeWebView();
  const bloc = new MonitorPlayerBloc(() => web, { toast: playerToast });
  const viewEvents: string[] = [];
  await bloc.setState(new BaseState((event) => viewEvents.push(event)));
  bloc.setupWebview(screenWidth);
  bloc.initParams(args);
  bloc.startPlayVideo(true);
  return { bloc, web, viewEvents };
}

/** Lets every handler waiting for an answer run to its end, without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);

export function stateText(state: MonitorPlayerState): string {
  if (state instanceof MonitorPlayerInitErrorState) return `error: ${state.message}`;
  return state instanceof MonitorPlayerInitSuccessState ? 'success' : 'init';
}

/** Local time of a date and time in the test's time zone, in milliseconds since the epoch. */
export const localMillis = (text: string) => new Date(text).getTime();

const ONE_CAMERA = deviceJson('NVR01', { channels: [{ code: 'NVR01-CH01' }] });

/** A target whose address has come and whose page is ready: the play command is sent. */
export async function playing(args: JsonMap, answers: Record<string, Answer[]>) {
  const backend = installPlayerBackend({ [LIST]: [ok([ONE_CAMERA])], ...answers });
  const session = await startSession(args);
  await settle();
  session.web.send('playerIsReady');
  await settle();
  const { bloc, web } = session;
  return {
    ...session,
    backend,
    text: () => bloc.timeTextBloc.state.data,
    timeline: () => bloc.timelineBloc.state.data?.timeMillis,
    isPlaying: () => bloc.videoControlBloc.state.data?.isPlaying,
    /** Commands sent after the first play command. */
    laterCommands: () => web.commands().slice(1),
    syncOsd: (millis: number) => web.send('syncOSDTime', { osdTime: String(millis) }),
  };
}

export const playingLive = () =>
  playing(targetArgs({ indexCode: 'NVR01', channelIndexCode: 'NVR01-CH01' }), {
    [PREVIEW]: [ok(urlJson(STREAM))],
  });

export const playingWindow = (begin: number, end: number) =>
  playing(targetArgs({ videoType: 'replay_time', beginTime: begin, endTime: end }), {
    [BY_TIME]: [ok(urlJson(STREAM))],
  });
