/*
 * Drives `confirmBind` against a fake host and checks what is sent, what is shown and where the
 * page goes. Each test opens a page, fills the inputs of the selected tab, confirms, and lets
 * `settle` run the pending work before it asserts. The cases cover the parameters of the three
 * tabs, both ways out after a success, a refusal, and an answer that comes after the page was
 * disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { JsonMap } from '../../../generated/json/base/json_types';
import {
  bindToast,
  ALL_FIELDS,
  BIND,
  fakeHost,
  fill,
  GENERATE,
  ok,
  openPage,
  refused,
  settle,
  setUpBindPageTests,
  type,
  type Field,
} from '../test_support/bind_page_harness';

setUpBindPageTests();

describe('confirmBind', () => {
  // Tab, its index, the inputs typed, the parameters sent and the S/N the page closes with.
  const CASES: [string, number, Partial<Record<Field, string>>, [string, string][], string][] = [
    [
      '海康威视',
      0,
      {
        snCodeController: ' HK2401NVR001',
        deviceIndexCodeController: 'HKID24010001 ',
        verifyCodeController: ' ABC DEF ',
        userNameController: 'unused',
        passwordController: 'unused',
      },
      [
        ['deviceManufacture', 'hikvision'],
        ['snCode', ' HK2401NVR001'],
        ['deviceSecretKey', ' ABC DEF '],
        ['deviceIndexCode', 'HKID24010001 '],
      ],
      ' HK2401NVR001',
    ],
    [
      '大华',
      1,
      {
        snCodeController: 'DH2403NVR003 ',
        deviceIndexCodeController: ' DHID24030003',
        verifyCodeController: 'unused',
        userNameController: ' admin ',
        passwordController: ' pa ss ',
      },
      [
        ['deviceManufacture', 'dahua'],
        ['snCode', 'DH2403NVR003 '],
        ['deviceIndexCode', ' DHID24030003'],
        ['userName', ' admin '],
        ['password', ' pa ss '],
      ],
      'DH2403NVR003 ',
    ],
    [
      '其他设备',
      2,
      {
        snCodeController: 'unused',
        manufacturerController: ' 宇视 科技 ',
      },
      [
        ['deviceManufacture', 'other'],
        ['deviceIndexCode', 'PNP100100000001'],
        ['otherManufactureName', ' 宇视 科技 '],
      ],
      'PNP100100000001',
    ],
  ];

  it.each(CASES)(
    'sends the %s parameters in order, as typed',
    async (_tab, tab, typed, sent, sn) => {
      // Only the third tab uses the generated ID: showing it with an empty ID field raises
      // `GetAutoSnEvent`, and the answer `PNP100100000001` becomes both `deviceIndexCode` and the
      // S/N the page closes with.
      const calls = fakeHost({ [GENERATE]: [ok('PNP100100000001')], [BIND]: [ok()] });
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const { bloc, page, navigator } = openPage({ fromManage: true });
      page.tabController.animateTo(tab);
      // Lets the generated ID arrive first; without it the third case would confirm with a
      // required field still empty.
      await settle();
      Object.entries(typed).forEach(([field, text]) => type(bloc, bloc[field as Field], text));
      expect(bloc.bindEnabledBloc.state.data).toBe(true);
      bloc.confirmBind();
      await settle();
      const bind = calls.filter((call) => call.path === BIND);
      expect(bind).toHaveLength(1);
      // Compared as an array of entries, so a changed key order fails just as a changed value
      // does. The odd spaces show that nothing is trimmed, the `unused` texts that inputs of other
      // tabs are left out.
      expect(Object.entries(bind[0]?.params ?? {})).toEqual(sent);
      // The request's debug line names every parameter but the credentials.
      const logged = debug.mock.calls.map((call) => String(call[0])).join('\n');
      expect(logged).toContain(BIND);
      sent
        .filter(([key]) => key === 'password' || key === 'deviceSecretKey')
        .forEach(([, secret]) => expect(logged).not.toContain(secret));
      // The management page shows the device bound by the S/N it is listed with.
      expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({ didBind: true, snCode: sn });
      debug.mockRestore();
    },
  );

  // `initParams` compares with `=== true`, so the text 'true' leads to the management page like a
  // missing argument.
  it.each([
    ['{"fromManage": true}', 'closes with {"didBind": true}', { fromManage: true }],
    ['no arguments', 'gives way to the management page', undefined],
    ['an empty map', 'gives way to the management page', {}],
    ['{"fromManage": false}', 'gives way to the management page', { fromManage: false }],
    ['a text "true"', 'gives way to the management page', { fromManage: 'true' }],
  ])('opened with %s, a binding %s', async (_case, way, args) => {
    fakeHost({ [BIND]: [ok()] });
    const { bloc, navigator } = openPage(args);
    // The page stays on its first tab, and these are that tab's three required inputs.
    fill(bloc, ['snCodeController', 'deviceIndexCodeController', 'verifyCodeController']);
    bloc.confirmBind();
    await settle();
    expect(bindToast.mock.calls).toEqual([['设备绑定成功！']]);
    expect(LoadingDialog.instance.box).toBeUndefined();
    // The title text also picks the branch, so rewording `way` in a row can change what is
    // checked.
    if (way.startsWith('closes')) {
      expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({
        didBind: true,
        snCode: bloc.snCodeController.value,
      });
      expect(navigator.pushReplacement).not.toHaveBeenCalled();
    } else {
      expect(navigator.pushReplacement).toHaveBeenCalledExactlyOnceWith(
        '/flutter/monitor/manage_monitor',
      );
      expect(navigator.pop).not.toHaveBeenCalled();
    }
  });

  it('on a refusal shows its message, stays and keeps every input', async () => {
    fakeHost({ [BIND]: [refused('该设备已绑定本门店，请勿重复绑定')] });
    const { bloc, navigator } = openPage({ fromManage: true });
    fill(bloc, ['snCodeController', 'deviceIndexCodeController', 'verifyCodeController']);
    const before = ALL_FIELDS.map((field) => bloc[field].value);
    bloc.confirmBind();
    await settle();
    expect(bindToast.mock.calls).toEqual([['该设备已绑定本门店，请勿重复绑定']]);
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(ALL_FIELDS.map((field) => bloc[field].value)).toEqual(before);
    // The button stays enabled, so the operator can confirm again without retyping.
    expect(bloc.bindEnabledBloc.state.data).toBe(true);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
  });

  it('does not navigate when the page was left while the answer travelled', async () => {
    let answer: (envelope: JsonMap) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the real resolver when it is
    // called below; until then the reply stays pending.
    fakeHost({ [BIND]: [new Promise<JsonMap>((resolve) => (answer = resolve))] });
    const { bloc, page, navigator } = openPage({ fromManage: true });
    fill(bloc, ['snCodeController', 'deviceIndexCodeController', 'verifyCodeController']);
    bloc.confirmBind();
    // Gets the request under way before the page is disposed, so that the reply finds the page
    // gone.
    await settle();
    page.dispose();
    answer(ok());
    await settle();
    // With `fromManage` true, `pop` is the navigation a successful binding would otherwise make.
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
