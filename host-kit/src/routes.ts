/**
 * The module's routes and the native routes it asks the host to open. The kit is built and
 * shipped without the module, so this is a copy of the module's src/route_table.ts, described for
 * hosts; module_agreement.test.ts fails when the two differ.
 */

export interface RouteEntry {
  /** The argument keys the page reads; "any" when it takes a whole map as it is. */
  readonly argumentKeys: readonly string[] | 'any';
  /** What the page closes with, as text for a reader; null when it closes with none. */
  readonly result: string | null;
}

/** Routes the module serves: open one with `moduleStartUrl` or push it from a module page. */
export const MODULE_ROUTES = {
  '/': { argumentKeys: [], result: null },
  '/flutter/user/auto_sign_setting': { argumentKeys: [], result: null },
  '/flutter/user/shop_state_setting': { argumentKeys: [], result: null },
  '/flutter/home/take_code_rules': {
    argumentKeys: ['source', 'selectedRuleCode'],
    result: '{"selectedRuleCode": text} when saved',
  },
  '/flutter/monitor/bind_monitor': {
    argumentKeys: ['fromManage'],
    result:
      '{"didBind": true, "snCode": the S/N bound} after a bind, when opened with {"fromManage": true}',
  },
  '/flutter/monitor/manage_monitor': {
    argumentKeys: 'any',
    result: null,
  },
  '/flutter/monitor/choose_record': {
    argumentKeys: ['indexCode', 'channelIndexCode'],
    result: null,
  },
  '/flutter/monitor/monitor_player': {
    argumentKeys: [
      'videoType',
      'channelIndexCode',
      'indexCode',
      'billCode',
      'beginTime',
      'endTime',
      'operateType',
    ],
    result: null,
  },
  '/flutter/monitor/lookup_monitor': {
    argumentKeys: ['source', 'operateTime'],
    result: null,
  },
} as const satisfies Readonly<Record<string, RouteEntry>>;

export type ModuleRouteName = keyof typeof MODULE_ROUTES;

/** Route names the module pushes to the host as "page_container" "push". */
export const NATIVE_ROUTES = {
  '/native/web/main': {
    argumentKeys: ['titleStr', 'type', 'noBounces', 'url'],
    result: null,
  },
  '/native/home/scan': {
    argumentKeys: ['sourceUrl'],
    result: '{"intoData": the scanned text}; anything else is ignored',
  },
  '/native/monitor/lookup_monitor': { argumentKeys: ['operateTime'], result: null },
  '/native/monitor/manage_monitor': { argumentKeys: 'any', result: null },
  '/native/monitor/bind_monitor': { argumentKeys: [], result: null },
  '/flutter/user/about_us': { argumentKeys: [], result: null },
} as const satisfies Readonly<Record<string, RouteEntry>>;

export type NativeRouteName = keyof typeof NATIVE_ROUTES;

export function isModuleRoute(name: string): name is ModuleRouteName {
  return Object.hasOwn(MODULE_ROUTES, name);
}
