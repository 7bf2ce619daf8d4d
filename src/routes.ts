import { lazy, type ComponentType } from 'react';
import type {
  PageProps,
  PageRoute,
  RouteFactory,
  RouteSettings,
} from './platform/page_container/route';

type PageModule = { default: ComponentType<PageProps> };

interface RouteEntry {
  build(settings: RouteSettings, uniqueId?: string): PageRoute | undefined;
  /** Loads the page's code ahead of its first drawing; never rejects. */
  preload(): Promise<void>;
}

/**
 * Each page's code is its own chunk, loaded when its route first opens. A page whose code is
 * already loaded is drawn at once: the first page of a start would otherwise show its empty
 * fallback and wait out React's pause before revealing suspended content.
 */
function page(load: () => Promise<PageModule>): RouteEntry {
  let loaded: ComponentType<PageProps> | undefined;
  let loading: Promise<PageModule> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // The next attempt loads again; the page's error boundary reports a failure that stays.
        loading = undefined;
        throw error;
      },
    ));
  const LazyPage = lazy(loadOnce);
  return {
    build: (settings) => ({ settings, page: loaded ?? LazyPage }),
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/** Pages that take no arguments are built with none, whatever the caller passed. */
function pageWithoutArguments(load: () => Promise<PageModule>): RouteEntry {
  const entry = page(load);
  return {
    build: (settings) => entry.build({ name: settings.name, arguments: {} }),
    preload: entry.preload,
  };
}

export const AppRouter = {
  routerMap: new Map<string, RouteEntry>([
    ['/', pageWithoutArguments(() => import('./home/home/HomePage'))],
    [
      '/flutter/user/auto_sign_setting',
      pageWithoutArguments(() => import('./user/auto_sign_setting/AutoSignSettingPage')),
    ],
    [
      '/flutter/user/shop_state_setting',
      pageWithoutArguments(() => import('./user/shop_state_setting/ShopStateSettingPage')),
    ],
    [
      '/flutter/home/take_code_rules',
      page(() => import('./home/take_code_rules/TakeCodeRulesPage')),
    ],
    ['/flutter/monitor/bind_monitor', page(() => import('./monitor/bind_monitor/BindMonitorPage'))],
    [
      '/flutter/monitor/manage_monitor',
      page(() => import('./monitor/manage_monitor/ManageMonitorPage')),
    ],
    [
      '/flutter/monitor/choose_record',
      page(() => import('./monitor/choose_record/ChooseRecordPage')),
    ],
    [
      '/flutter/monitor/monitor_player',
      page(() => import('./monitor/monitor_player/MonitorPlayerPage')),
    ],
    [
      '/flutter/monitor/lookup_monitor',
      page(() => import('./monitor/lookup_monitor/LookupMonitorPage')),
    ],
  ]),

  routeFactory: ((settings, uniqueId) =>
    AppRouter.routerMap.get(settings.name)?.build(settings, uniqueId)) as RouteFactory,

  /** Starts loading the code of a route's page; resolves when it is loaded or has failed. */
  preload: (name: string): Promise<void> =>
    AppRouter.routerMap.get(name)?.preload() ?? Promise.resolve(),
};
