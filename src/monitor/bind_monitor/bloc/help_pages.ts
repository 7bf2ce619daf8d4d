import { moduleSettings, type HelpPages } from '../../../platform/bridge/module_settings';
import type { RouteArguments } from '../../../platform/page_container/route';
import { NATIVE_ROUTE, routeArguments } from '../../../route_table';

/** Titles of the host's help pages, each with the setting that holds its address. */
export const HELP_PAGES = {
  pnpGuide: { titleStr: '监控设备接入PNP的配置文档', setting: 'pnpGuide' },
  hikvisionDeviceId: { titleStr: '如何获取海康设备ID', setting: 'hikvisionDeviceId' },
  dahuaDeviceId: { titleStr: '如何获取大华设备ID', setting: 'dahuaDeviceId' },
  otherDeviceIdConfig: { titleStr: '如何填写设备ID配置', setting: 'otherDeviceIdConfig' },
} as const satisfies Record<string, { titleStr: string; setting: keyof HelpPages }>;

export type HelpPage = (typeof HELP_PAGES)[keyof typeof HELP_PAGES];

/** What the host's web page is opened with for one help page. */
export function helpPageArguments(page: HelpPage): RouteArguments {
  return routeArguments(NATIVE_ROUTE.webPage, {
    titleStr: page.titleStr,
    type: '2',
    noBounces: true,
    url: moduleSettings().helpPages[page.setting],
  });
}
