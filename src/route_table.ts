import type { RouteArguments } from './platform/page_container/route';

// Every route the module opens, with what it is opened with and what it closes with. The page
// code table keys on these names and runs in the entry chunk, so this file holds names and types
// only, and imports nothing that is not a type.

/** The module's own pages, in the order the host kit lists them. */
export const MODULE_ROUTE = {
  home: '/',
  autoSignSetting: '/flutter/user/auto_sign_setting',
  shopStateSetting: '/flutter/user/shop_state_setting',
  takeCodeRules: '/flutter/home/take_code_rules',
  bindMonitor: '/flutter/monitor/bind_monitor',
  manageMonitor: '/flutter/monitor/manage_monitor',
  chooseRecord: '/flutter/monitor/choose_record',
  monitorPlayer: '/flutter/monitor/monitor_player',
  lookupMonitor: '/flutter/monitor/lookup_monitor',
} as const;

/**
 * The host's pages the module asks it to open. The about page carries the prefix of the module's
 * pages, but the module serves no page of that name: the page container hands it to the host.
 */
export const NATIVE_ROUTE = {
  webPage: '/native/web/main',
  scan: '/native/home/scan',
  lookupMonitor: '/native/monitor/lookup_monitor',
  manageMonitor: '/native/monitor/manage_monitor',
  bindMonitor: '/native/monitor/bind_monitor',
  aboutUs: '/flutter/user/about_us',
} as const;

export type ModuleRouteName = (typeof MODULE_ROUTE)[keyof typeof MODULE_ROUTE];
export type NativeRouteName = (typeof NATIVE_ROUTE)[keyof typeof NATIVE_ROUTE];
export type RouteName = ModuleRouteName | NativeRouteName;

/** What the player plays: a camera live, the recording of a bill's operation, a time window. */
export type VideoType = 'live' | 'replay_bill' | 'replay_time';

/** A page that reads nothing it is opened with. */
export type NoArguments = Record<never, never>;

/** A map the page takes whole, whatever its keys: it hands it on or reads it as a record. */
export type WholeMap = RouteArguments;

/** What the player is opened with; an empty device or camera is picked on the player page. */
export type PlayerArguments = {
  videoType: VideoType;
  channelIndexCode: string;
  indexCode: string;
  billCode?: string;
  /** Milliseconds since the Unix epoch. */
  beginTime?: number;
  /** Milliseconds since the Unix epoch. */
  endTime?: number;
  operateType?: string;
};

/** What the binding page closes with for the management page that opened it. */
export type BindMonitorResult = { didBind: true; snCode: string };

/** What the host's scanner closes with when it read a code. */
export type ScanResult = { intoData: string };

/** What the rule page gives the host on "保存". */
export type TakeCodeRulesResult = { selectedRuleCode: string };

/**
 * Each route's arguments and what its page closes with; a result of undefined is a page that
 * closes with nothing.
 */
export interface RouteContracts {
  [MODULE_ROUTE.home]: { arguments: NoArguments; result: undefined };
  [MODULE_ROUTE.autoSignSetting]: { arguments: NoArguments; result: undefined };
  [MODULE_ROUTE.shopStateSetting]: { arguments: NoArguments; result: undefined };
  [MODULE_ROUTE.takeCodeRules]: {
    arguments: { source?: string; selectedRuleCode?: string };
    result: TakeCodeRulesResult;
  };
  /** Opened with {"fromManage": true} by the management page, which waits for its result. */
  [MODULE_ROUTE.bindMonitor]: { arguments: { fromManage?: boolean }; result: BindMonitorResult };
  /** Any non-empty map is a playback request, completed by the camera picked. */
  [MODULE_ROUTE.manageMonitor]: {
    arguments: WholeMap & Partial<PlayerArguments>;
    result: undefined;
  };
  [MODULE_ROUTE.chooseRecord]: {
    arguments: { indexCode: string; channelIndexCode: string };
    result: undefined;
  };
  [MODULE_ROUTE.monitorPlayer]: { arguments: PlayerArguments; result: undefined };
  [MODULE_ROUTE.lookupMonitor]: {
    /** `source` is "bind", "manage" or "playback"; `operateTime` is decimal milliseconds. */
    arguments: { source?: string; operateTime?: string };
    result: undefined;
  };
  [NATIVE_ROUTE.webPage]: {
    arguments: { titleStr: string; type: string; noBounces: boolean; url: string };
    result: undefined;
  };
  /** `sourceUrl` is the route of the page that scans. */
  [NATIVE_ROUTE.scan]: { arguments: { sourceUrl: ModuleRouteName }; result: ScanResult };
  [NATIVE_ROUTE.lookupMonitor]: {
    arguments: { operateTime: string | undefined };
    result: undefined;
  };
  /** The station's recorder as the backend described it, handed on unchanged. */
  [NATIVE_ROUTE.manageMonitor]: { arguments: WholeMap; result: undefined };
  [NATIVE_ROUTE.bindMonitor]: { arguments: NoArguments; result: undefined };
  [NATIVE_ROUTE.aboutUs]: { arguments: NoArguments; result: undefined };
}

export type RouteArgumentsOf<N extends RouteName> = RouteContracts[N]['arguments'];
export type RouteResultOf<N extends RouteName> = RouteContracts[N]['result'];

/**
 * The map a push of `route` sends, checked against what that route reads. It is the caller's own
 * object, so a page may keep a request it was opened with and complete it.
 */
export function routeArguments<N extends RouteName>(
  _route: N,
  args: RouteArgumentsOf<N>,
): RouteArguments {
  return args;
}
