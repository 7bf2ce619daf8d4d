/*
 * Drives the binding page's bloc through the shared harness and checks its two ways out into host
 * pages: the scanner and the help pages. The scan cases let the fake navigator's push resolve with
 * differently shaped results, then check which text is left in the S/N input and whether the bind
 * button is enabled. The help cases select a tab, call one bloc method and compare the route and
 * arguments that were pushed.
 */
import { describe, expect, it } from 'vitest';
import {
  bindToast,
  fakeHost,
  fakeNavigator,
  fill,
  GENERATE,
  HELP_BASE,
  ok,
  openPage,
  settle,
  setUpBindPageTests,
  type,
} from '../test_support/bind_page_harness';
import type { BindMonitorBloc } from './bind_monitor_bloc';

setUpBindPageTests();

describe('scanning the S/N', () => {
  const TYPED = '手输的S/N';
  it.each<[string, unknown, string, boolean]>([
    ['a cancelled scan', null, TYPED, true],
    ['no result', undefined, TYPED, true],
    ['a text, not a map', 'HK2401NVR001', TYPED, true],
    ['a list', [{ intoData: 'HK2401NVR001' }], TYPED, true],
    ['a map without "intoData"', { data: 'HK2401NVR001' }, TYPED, true],
    ['a number as "intoData"', { intoData: 2401 }, TYPED, true],
    ['a text as "intoData"', { intoData: ' HK2401NVR001 ' }, ' HK2401NVR001 ', true],
    // The button is recomputed from the scanned text.
    ['an empty text as "intoData"', { intoData: '' }, '', false],
  ])('with %s leaves the S/N %j', async (_case, result, sn, enabled) => {
    fakeHost({});
    const navigator = fakeNavigator(() => Promise.resolve(result));
    const { bloc } = openPage(undefined, navigator);
    // Fills the other two inputs the first tab needs, so that the S/N alone decides whether the
    // button is enabled.
    fill(bloc, ['deviceIndexCodeController', 'verifyCodeController']);
    type(bloc, bloc.snCodeController, TYPED);
    bloc.scanSnCode();
    await settle();
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/native/home/scan', {
      sourceUrl: '/flutter/monitor/bind_monitor',
    });
    expect(bloc.snCodeController.value).toBe(sn);
    expect(bloc.bindEnabledBloc.state.data).toBe(enabled);
    expect(bindToast).not.toHaveBeenCalled();
  });
});

describe('help pages', () => {
  it.each<[string, number, (bloc: BindMonitorBloc) => void, string, string]>([
    ['the PNP guide', 0, (bloc) => bloc.toPnpGuidePage(), '监控设备接入PNP的配置文档', 'pnp-guide'],
    [
      'the Hikvision device ID',
      0,
      (bloc) => bloc.toGetVerifyCodePage(),
      '如何获取海康设备ID',
      'hikvision-device-id',
    ],
    [
      'the Dahua device ID',
      1,
      (bloc) => bloc.toGetVerifyCodePage(),
      '如何获取大华设备ID',
      'dahua-device-id',
    ],
    [
      'the device ID of other makers',
      2,
      (bloc) => bloc.toConfigAutoSNPage(),
      '如何填写设备ID配置',
      'other-device-id',
    ],
  ])('open %s in the host web page', (_case, tab, open, titleStr, page) => {
    fakeHost({ [GENERATE]: [ok('PNP100100000001')] });
    const { bloc, page: pageState, navigator } = openPage();
    // The tab matters because `toGetVerifyCodePage` serves two cases and opens a different page on
    // tab 0 than on tab 1. Tab 2 asks for a generated ID when shown, hence the queued answer.
    pageState.tabController.animateTo(tab);
    open(bloc);
    const [route, args] = navigator.push.mock.calls[0] ?? [];
    expect(route).toBe('/native/web/main');
    // Comparing entries instead of the object makes the order of the keys count too.
    expect(Object.entries(args ?? {})).toEqual([
      ['titleStr', titleStr],
      ['type', '2'],
      ['noBounces', true],
      ['url', `${HELP_BASE}help/${page}.html`],
    ]);
  });
});
