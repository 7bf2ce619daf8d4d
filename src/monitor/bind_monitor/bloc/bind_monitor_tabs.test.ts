/*
 * Checks what the binding page does when its tab or its inputs change: the bind button's state and
 * the request for a generated device ID. Each test opens a page through the harness, moves the tab
 * controller as a tap or swipe would, and reads the outcome from the bloc and from the recorded
 * backend calls. Answers are queued per path, so a request beyond the queue fails. Requests run
 * asynchronously and need `settle()` before their effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import {
  bindToast,
  ALL_FIELDS,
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

describe('textChanged', () => {
  const NEEDED: [number, Field[]][] = [
    [0, ['snCodeController', 'deviceIndexCodeController', 'verifyCodeController']],
    [
      1,
      ['snCodeController', 'deviceIndexCodeController', 'userNameController', 'passwordController'],
    ],
    [2, ['manufacturerController', 'autoDeviceIdController']],
  ];

  it.each(NEEDED)('enables tab %i exactly when its fields are filled', (tab, needed) => {
    fakeHost({ [GENERATE]: [ok('PNP100100000001')] });
    const { bloc, page } = openPage();
    page.tabController.animateTo(tab);
    // The generated ID is the backend's; here every field is cleared or filled by hand.
    ALL_FIELDS.forEach((field) => bloc[field].setValue(''));
    // Fills just the inputs this tab does not need; the button staying disabled proves that they
    // are not counted.
    fill(
      bloc,
      ALL_FIELDS.filter((field) => !needed.includes(field)),
    );
    expect(bloc.bindEnabledBloc.state.data).toBe(false);
    // Fills the needed inputs one by one. Tab 0 has three, so the expected states are false,
    // false, true.
    needed.forEach((field, index) => {
      type(bloc, bloc[field], ' ');
      // A space is content; the last needed field is what enables the button.
      expect(bloc.bindEnabledBloc.state.data).toBe(index === needed.length - 1);
    });
    type(bloc, bloc[needed[0] as Field], '');
    expect(bloc.bindEnabledBloc.state.data).toBe(false);
  });

  it('follows the shown tab: the shared S/N and device ID count on both makers', () => {
    fakeHost({});
    const { bloc, page } = openPage();
    fill(bloc, ['snCodeController', 'deviceIndexCodeController']);
    expect(bloc.bindEnabledBloc.state.data).toBe(false);
    page.tabController.animateTo(1);
    expect(bloc.bindEnabledBloc.state.data).toBe(false);
    fill(bloc, ['userNameController', 'passwordController']);
    expect(bloc.bindEnabledBloc.state.data).toBe(true);
    // No text changes here, yet the button must go from enabled to disabled: the tab switch itself
    // has to recompute it, as the verification code is still empty.
    page.tabController.animateTo(0);
    expect(bloc.bindEnabledBloc.state.data).toBe(false);
    fill(bloc, ['verifyCodeController']);
    expect(bloc.bindEnabledBloc.state.data).toBe(true);
  });
});

describe('the tab listener', () => {
  it('fetches the generated ID on the first show of "其他设备" and not again once filled', async () => {
    const calls = fakeHost({ [GENERATE]: [ok('PNP100100000001')] });
    const { bloc, page } = openPage();
    // Visits the second tab first to show that the request belongs to the third tab and not to any
    // switch.
    page.tabController.animateTo(1);
    await settle();
    expect(calls).toEqual([]);
    page.tabController.animateTo(2);
    await settle();
    expect(calls).toEqual([{ method: 'post', path: GENERATE, params: {} }]);
    expect(bloc.autoDeviceIdController.value).toBe('PNP100100000001');
    expect(bloc.tabIndexBloc.state.data).toBe(2);
    expect(LoadingDialog.instance.box).toBeUndefined();
    // The ID is there: the button waits only for the manufacturer.
    type(bloc, bloc.manufacturerController, '宇视');
    expect(bloc.bindEnabledBloc.state.data).toBe(true);
    page.tabController.animateTo(0);
    page.tabController.animateTo(2);
    await settle();
    expect(calls).toHaveLength(1);
  });

  // Neither answer puts an ID into the input, and an input left empty is what makes the next visit
  // ask again. Only the refusal tells the user something.
  it.each([
    ['a refusal', refused('生成失败'), '生成失败'],
    ['an answer without a text', ok(null), undefined],
  ])('fetches again on the next visit after %s', async (_case, first, toast) => {
    const calls = fakeHost({ [GENERATE]: [first, ok('PNP100100000002')] });
    const { bloc, page } = openPage();
    page.tabController.animateTo(2);
    await settle();
    expect(bloc.autoDeviceIdController.value).toBe('');
    expect(bindToast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(LoadingDialog.instance.box).toBeUndefined();
    // Tab 2 has to be left first: `animateTo` with the index already selected returns without
    // calling the listeners.
    page.tabController.animateTo(1);
    page.tabController.animateTo(2);
    await settle();
    expect(calls.map((call) => call.path)).toEqual([GENERATE, GENERATE]);
    expect(bloc.autoDeviceIdController.value).toBe('PNP100100000002');
  });

  it('stops listening when the page is disposed', async () => {
    const calls = fakeHost({ [GENERATE]: [ok('PNP100100000001')] });
    const { page } = openPage();
    // The controller is kept so that it can be moved after the page is gone; a listener still
    // attached would request an ID and add a call. The harness disposes the page again after the
    // test, so `dispose` must bear a second call.
    const { tabController } = page;
    page.dispose();
    tabController.animateTo(2);
    await settle();
    expect(calls).toEqual([]);
  });
});
