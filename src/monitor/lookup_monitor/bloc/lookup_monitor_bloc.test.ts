/*
 * Checks where "下一步" leads for combinations of choice, station flags and caller arguments.
 * `blocAt` writes the bloc's fields directly instead of running `init`, so no request is sent and
 * no host is needed. Each test then calls `nextStep` or `toFlutterPlayer` and reads two spies: the
 * fake navigator's `push` and the shared toast. A tap should end in one of the two, a page or a
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArguments } from '../../../platform/page_container/route';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { NVR_DETAIL } from '../test_support/fake_host';
import { lookupEntityOf } from './lookup_arguments';
import {
  INVALID_OPERATE_TIME_TEXT,
  LookupMonitorBloc,
  MISSING_OPERATE_TIME_TEXT,
  MISSING_SOURCE_TEXT,
  UNKNOWN_SOURCE_TEXT,
} from './lookup_monitor_bloc';

const showToast = vi.fn<(text: string) => void>();

// The toast spy is shared by the tests below, and their "not called" and "exactly once" checks
// would otherwise count toasts of earlier tests. The navigator needs no clearing because `blocAt`
// makes a new one.
beforeEach(() => showToast.mockClear());

const MOMENT = 1_700_000_000_000;
/**
 * The window runs from 1,699,999,940,000 to 1,700,000,060,000, two minutes in all. The 60,000 is
 * written out rather than taken from `REPLAY_HALF_WINDOW_MS`, so changing that constant fails the
 * playback cases.
 */
const WINDOW = {
  videoType: 'replay_time',
  indexCode: '',
  channelIndexCode: '',
  beginTime: MOMENT - 60_000,
  endTime: MOMENT + 60_000,
};

interface Station {
  /** What `choiceBloc` holds when "下一步" is tapped. */
  choice: number | undefined;
  /**
   * `nextStep` looks at this flag only on the cloud side and at `hasNvr` only on the local side;
   * cases may set the other one freely.
   */
  isPnpMode: boolean;
  hasNvr: boolean;
  /** The route arguments; undefined for none. */
  args: RouteArguments | undefined;
}

function blocAt({ choice, isPnpMode, hasNvr, args }: Station) {
  const navigator = fakeNavigator();
  const bloc = new LookupMonitorBloc(navigator, { toast: showToast });
  bloc.lookupEntity = lookupEntityOf(args);
  bloc.isPnpMode = isPnpMode;
  bloc.hasNvr = hasNvr;
  // The check sets the flag and the detail together, so a station without a recorder keeps its
  // detail undefined here too.
  if (hasNvr) bloc.nvrDetail = NVR_DETAIL;
  // An undefined choice falls back to cloud through `??`, whereas −1 is a real value unequal to 0
  // and so takes the local branch.
  bloc.choiceBloc.changeData(choice);
  return { bloc, push: navigator.push };
}

/**
 * The time is given as decimal text, the form in which the record holds it, and parses back to
 * exactly `MOMENT`.
 */
const source = (name: string) => ({ source: name, operateTime: String(MOMENT) });

describe('nextStep', () => {
  // choice, cloud (PNP) mode, local recorder, arguments → the one push, or none.
  it.each<[string, Station, unknown[][]]>([
    // Cloud monitoring without cloud mode binds a first cloud device, whatever the caller wants.
    ...(['bind', 'manage', 'playback'] as const).map((name): [string, Station, unknown[][]] => [
      `cloud, no PNP, ${name}`,
      { choice: 0, isPnpMode: false, hasNvr: true, args: source(name) },
      [['/flutter/monitor/bind_monitor']],
    ]),
    [
      'cloud, no PNP, no arguments',
      { choice: 0, isPnpMode: false, hasNvr: false, args: undefined },
      [['/flutter/monitor/bind_monitor']],
    ],
    [
      'cloud, PNP, bind',
      { choice: 0, isPnpMode: true, hasNvr: true, args: source('bind') },
      [['/flutter/monitor/bind_monitor']],
    ],
    [
      'cloud, PNP, manage',
      { choice: 0, isPnpMode: true, hasNvr: true, args: source('manage') },
      [['/flutter/monitor/manage_monitor']],
    ],
    [
      'cloud, PNP, playback',
      { choice: 0, isPnpMode: true, hasNvr: false, args: source('playback') },
      [['/flutter/monitor/manage_monitor', WINDOW]],
    ],
    [
      'cloud, PNP, playback with a number for the time',
      {
        choice: 0,
        isPnpMode: true,
        hasNvr: false,
        args: { source: 'playback', operateTime: MOMENT },
      },
      [['/flutter/monitor/manage_monitor', WINDOW]],
    ],
    [
      'no choice counts as cloud',
      { choice: undefined, isPnpMode: true, hasNvr: true, args: source('manage') },
      [['/flutter/monitor/manage_monitor']],
    ],
    // Local monitoring without a recorder binds one natively, whatever the caller wants.
    ...(['bind', 'manage', 'playback'] as const).map((name): [string, Station, unknown[][]] => [
      `local, no recorder, ${name}`,
      { choice: 1, isPnpMode: true, hasNvr: false, args: source(name) },
      [['/native/monitor/bind_monitor']],
    ]),
    [
      'local, no recorder, no arguments',
      { choice: 1, isPnpMode: false, hasNvr: false, args: undefined },
      [['/native/monitor/bind_monitor']],
    ],
    [
      'a choice not yet made counts as local',
      { choice: -1, isPnpMode: true, hasNvr: false, args: source('manage') },
      [['/native/monitor/bind_monitor']],
    ],
    [
      'local, recorder, bind',
      { choice: 1, isPnpMode: false, hasNvr: true, args: source('bind') },
      [['/native/monitor/manage_monitor', NVR_DETAIL]],
    ],
    [
      'local, recorder, manage',
      { choice: 1, isPnpMode: true, hasNvr: true, args: source('manage') },
      [['/native/monitor/manage_monitor', NVR_DETAIL]],
    ],
    [
      'local, recorder, playback',
      { choice: 1, isPnpMode: true, hasNvr: true, args: source('playback') },
      [['/native/monitor/lookup_monitor', { operateTime: String(MOMENT) }]],
    ],
    [
      'local, recorder, playback with a number for the time',
      { choice: 1, isPnpMode: false, hasNvr: true, args: { source: 'playback', operateTime: 42 } },
      [['/native/monitor/lookup_monitor', { operateTime: '42' }]],
    ],
  ])('%s', (_case, station, pushes) => {
    const { bloc, push } = blocAt(station);
    bloc.nextStep();
    // Comparing the whole call list catches a second push as well as a wrong one. The strict form
    // also rejects an argument key that is present but undefined, which `toEqual` would let
    // through.
    expect(push.mock.calls).toStrictEqual(pushes);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Where the arguments do not say where to go, nothing opens and the operator reads why.
  it.each<[string, Station, string]>([
    [
      'cloud, PNP, another source',
      { choice: 0, isPnpMode: true, hasNvr: true, args: source('Playback') },
      UNKNOWN_SOURCE_TEXT,
    ],
    [
      'cloud, PNP, an empty map',
      { choice: 0, isPnpMode: true, hasNvr: true, args: {} },
      MISSING_SOURCE_TEXT,
    ],
    [
      'cloud, PNP, no arguments',
      { choice: 0, isPnpMode: true, hasNvr: true, args: undefined },
      MISSING_SOURCE_TEXT,
    ],
    [
      'local, recorder, another source',
      { choice: 1, isPnpMode: true, hasNvr: true, args: source('lookup') },
      UNKNOWN_SOURCE_TEXT,
    ],
    [
      'local, recorder, no arguments',
      { choice: 1, isPnpMode: true, hasNvr: true, args: undefined },
      MISSING_SOURCE_TEXT,
    ],
  ])('%s tells what is missing', (_case, station, toast) => {
    // The source is matched case-sensitively, so "Playback" is unknown. An empty map gives a
    // source of '' and absent arguments give undefined; both count as missing.
    const { bloc, push } = blocAt(station);
    bloc.nextStep();
    expect(push).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
  });
});

describe('toFlutterPlayer', () => {
  it('gives the management page the window in this key order', () => {
    const { bloc, push } = blocAt({
      choice: 0,
      isPnpMode: true,
      hasNvr: false,
      args: source('playback'),
    });
    // Called directly, the method ignores the choice and both flags; only the operation time
    // matters to it.
    bloc.toFlutterPlayer();
    // `toEqual` ignores the key order of objects, so the keys are compared as a list. If nothing
    // was pushed, the fallback `{}` gives an empty list and the comparison fails.
    expect(Object.keys(push.mock.calls[0]?.[1] ?? {})).toEqual([
      'videoType',
      'indexCode',
      'channelIndexCode',
      'beginTime',
      'endTime',
    ]);
  });

  // Only whole decimal text counts as a time. The hexadecimal case spells the very number in
  // `MOMENT`, and `Number` would accept it and the fraction, while `parseInt` would cut off the
  // fraction and the letters. Each must be refused instead of opening a window around a moment the
  // caller did not write properly.
  it.each([
    ['missing', { source: 'playback' }, MISSING_OPERATE_TIME_TEXT],
    ['empty', { source: 'playback', operateTime: '' }, MISSING_OPERATE_TIME_TEXT],
    [
      'a real number',
      { source: 'playback', operateTime: '1700000000000.5' },
      INVALID_OPERATE_TIME_TEXT,
    ],
    [
      'followed by letters',
      { source: 'playback', operateTime: '1700000000000ms' },
      INVALID_OPERATE_TIME_TEXT,
    ],
    [
      'hexadecimal',
      { source: 'playback', operateTime: '0x18BCFE56800' },
      INVALID_OPERATE_TIME_TEXT,
    ],
  ])('opens nothing for a time that is %s and says so', (_case, args, toast) => {
    // Cloud mode with the playback source makes `nextStep` go through `toFlutterPlayer`, so the
    // refusal is tested along the path a tap takes.
    const { bloc, push } = blocAt({ choice: 0, isPnpMode: true, hasNvr: false, args });
    bloc.nextStep();
    expect(push).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
  });
});
