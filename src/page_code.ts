import type { ComponentType } from 'react';
import type { PageProps } from './platform/page_container/route';
import { MODULE_ROUTE } from './route_table';

type PageModule = { default: ComponentType<PageProps> };

/** The code of one page, loaded when its route first opens or ahead of that. */
export interface PageCode {
  /** The page, once its code has loaded. */
  readonly loaded: ComponentType<PageProps> | undefined;
  /** Pages that take no arguments are built with none, whatever the caller passed. */
  readonly takesArguments: boolean;
  /** Loads the code once; after a failure the next call tries again. */
  load(): Promise<PageModule>;
}

// The same load-once rule as the deferred code's loader, written out here: this file runs in the
// entry chunk, and anything it took from the shared layers would make the entry wait for React.
function page(load: () => Promise<PageModule>, takesArguments = true): PageCode {
  let loading: Promise<PageModule> | undefined;
  const code: { -readonly [key in keyof PageCode]: PageCode[key] } = {
    loaded: undefined,
    takesArguments,
    load: () =>
      (loading ??= load().then(
        (module) => {
          code.loaded = module.default;
          return module;
        },
        (error: unknown) => {
          // The page's error boundary reports this failure; a later open loads again.
          loading = undefined;
          throw error;
        },
      )),
  };
  return code;
}

function pageWithoutArguments(load: () => Promise<PageModule>): PageCode {
  return page(load, false);
}

/**
 * Each page's code is its own chunk. This table has no code of its own beyond the imports, so
 * the start can ask for the first page's chunk before the rest of the module has even run.
 */
export const pageCodes: ReadonlyMap<string, PageCode> = new Map([
  [MODULE_ROUTE.home, pageWithoutArguments(() => import('./home/home/HomePage'))],
  [
    MODULE_ROUTE.autoSignSetting,
    pageWithoutArguments(() => import('./user/auto_sign_setting/AutoSignSettingPage')),
  ],
  [
    MODULE_ROUTE.shopStateSetting,
    pageWithoutArguments(() => import('./user/shop_state_setting/ShopStateSettingPage')),
  ],
  [MODULE_ROUTE.takeCodeRules, page(() => import('./home/take_code_rules/TakeCodeRulesPage'))],
  [MODULE_ROUTE.bindMonitor, page(() => import('./monitor/bind_monitor/BindMonitorPage'))],
  [MODULE_ROUTE.manageMonitor, page(() => import('./monitor/manage_monitor/ManageMonitorPage'))],
  [MODULE_ROUTE.chooseRecord, page(() => import('./monitor/choose_record/ChooseRecordPage'))],
  [MODULE_ROUTE.monitorPlayer, page(() => import('./monitor/monitor_player/MonitorPlayerPage'))],
  [MODULE_ROUTE.lookupMonitor, page(() => import('./monitor/lookup_monitor/LookupMonitorPage'))],
]);

/** Starts loading the code of a route's page; resolves when it is loaded or has failed. */
export function preloadPage(route: string): Promise<void> {
  const code = pageCodes.get(route);
  if (!code) return Promise.resolve();
  return code.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The pages each page pushes, as its controls and its answers lead the operator on: their code
 * is fetched once the page is on screen, so that the push finds it in. Only theirs: on a slow
 * network the code of every page would hold back the pictures of the page on screen.
 */
const pushedPages: ReadonlyMap<string, readonly string[]> = new Map([
  [MODULE_ROUTE.home, [MODULE_ROUTE.autoSignSetting]],
  [MODULE_ROUTE.lookupMonitor, [MODULE_ROUTE.bindMonitor, MODULE_ROUTE.manageMonitor]],
  [
    MODULE_ROUTE.manageMonitor,
    [MODULE_ROUTE.monitorPlayer, MODULE_ROUTE.chooseRecord, MODULE_ROUTE.bindMonitor],
  ],
  [MODULE_ROUTE.chooseRecord, [MODULE_ROUTE.monitorPlayer]],
  [MODULE_ROUTE.bindMonitor, [MODULE_ROUTE.manageMonitor]],
]);

/** The loads of the code of the pages `route` pushes that is not loaded yet. */
export function pushedPageLoads(route: string): Array<() => Promise<PageModule>> {
  return (pushedPages.get(route) ?? []).flatMap((pushed) => {
    const code = pageCodes.get(pushed);
    return code && !code.loaded ? [() => code.load()] : [];
  });
}
