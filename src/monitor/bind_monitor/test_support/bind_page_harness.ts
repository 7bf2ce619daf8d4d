import { afterEach, beforeEach, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { TextController } from '../../../foundation/ui/widget/text_controller';
import type { JsonMap } from '../../../generated/json/base/json_types';
import {
  defaultModuleSettings,
  installModuleSettings,
} from '../../../platform/bridge/module_settings';
import type { Navigator } from '../../../platform/page_container/navigator';
import { installFakeBackend, type Call } from '../../../test/fake_backend';
import { BindMonitorPageState } from '../bind_monitor_page_state';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';

// The binding page for its tests: the page state with a fake navigator, the backend's two
// operations answered from queues through the module's own answer conversion, and failures
// ending in the global handler as in the app. Test files mock `showToast` themselves.

export const GENERATE = '/e-monitor/pnp/device/generateSnCodeByStationInfo';
export const BIND = '/e-monitor/pnp/device/bindIntactSnCode';
export const HELP_BASE = 'https://module.example/station/';

export const ok = (data: unknown = null): JsonMap => ({ code: 200, msg: '成功', data });
export const refused = (msg: string): JsonMap => ({
  code: 'e-monitor_140_B_104',
  msg,
  data: null,
});

export type { Call as HostCall } from '../../../test/fake_backend';

/** A host whose answers are queued per path; every call is recorded with its parameters. */
export function fakeHost(answers: Record<string, (JsonMap | Promise<JsonMap>)[]>): Call[] {
  // The order of the keys is part of what is sent: the recorded copy keeps it.
  return installFakeBackend((path) => {
    const next = answers[path]?.shift();
    if (!next) throw new Error(`no answer queued for ${path}`);
    return next;
  });
}

export function fakeNavigator(
  pushResult: () => Promise<unknown> = () => Promise.resolve(undefined),
) {
  return {
    push: vi.fn<Navigator['push']>(pushResult),
    pushReplacement: vi.fn<Navigator['pushReplacement']>(() => Promise.resolve(undefined)),
    pop: vi.fn<Navigator['pop']>(),
  };
}

export type Field =
  | 'snCodeController'
  | 'deviceIndexCodeController'
  | 'verifyCodeController'
  | 'userNameController'
  | 'passwordController'
  | 'manufacturerController'
  | 'autoDeviceIdController';

export const ALL_FIELDS: readonly Field[] = [
  'snCodeController',
  'deviceIndexCodeController',
  'verifyCodeController',
  'userNameController',
  'passwordController',
  'manufacturerController',
  'autoDeviceIdController',
];

/** Types `text` into an input as the field does: the text, then the change callback. */
export function type(bloc: BindMonitorBloc, input: TextController, text: string): void {
  input.setValue(text);
  bloc.textChanged();
}

export function fill(bloc: BindMonitorBloc, fields: readonly Field[], text = 'x'): void {
  fields.forEach((field) => type(bloc, bloc[field], text));
}

/** Lets queued handlers and answers run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

let pages: BindMonitorPageState[] = [];

/** A page as the route opens it; disposed after the test. */
export function openPage(args?: Record<string, unknown>, navigator = fakeNavigator()) {
  const page = new BindMonitorPageState(args, navigator);
  pages.push(page);
  return { page, bloc: page.bloc, navigator };
}

/** Call once at the top of a test file. */
export function setUpBindPageTests(): void {
  beforeEach(() => {
    installModuleSettings(defaultModuleSettings(HELP_BASE));
    setUncaughtErrorHandler(handleException);
  });
  afterEach(() => {
    pages.forEach((page) => page.dispose());
    pages = [];
    setUncaughtErrorHandler(undefined);
    LoadingDialog.instance.dismiss();
    vi.clearAllMocks();
  });
}
