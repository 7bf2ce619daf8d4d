import { lazy, type ComponentType } from 'react';
import type {
  PageProps,
  PageRoute,
  RouteFactory,
  RouteSettings,
} from './platform/page_container/route';

type RouteBuilder = (settings: RouteSettings, uniqueId?: string) => PageRoute | undefined;

/** Each page's code is its own chunk, loaded when its route first opens. */
function page(load: () => Promise<{ default: ComponentType<PageProps> }>): RouteBuilder {
  const Page = lazy(load);
  return (settings) => ({ settings, page: Page });
}

/** Pages that take no arguments are built with none, whatever the caller passed. */
function pageWithoutArguments(load: () => Promise<{ default: ComponentType<PageProps> }>) {
  const build = page(load);
  return (settings: RouteSettings) => build({ name: settings.name, arguments: {} });
}

export const AppRouter = {
  routerMap: new Map<string, RouteBuilder>([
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
    AppRouter.routerMap.get(settings.name)?.(settings, uniqueId)) as RouteFactory,
};
