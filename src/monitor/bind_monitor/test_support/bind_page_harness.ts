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
import { installFakeBackend, type Call } from '../../../test_support/fake_backend';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { BindMonitorPageState } from '../bind_monitor_page_state';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

// The binding page for its tests: the page state with a fake navigator, the backend's two
// operations answered from queues through the module's own answer conversion, and failures
// ending in the global handler as in the app; every toast is told to `bindToast`.

export const GENERATE = BACKEND_PATH.generateSnCode;
export const BIND = BACKEND_PATH.bindSnCode;
export const HELP_BASE = 'https://module.example/station/';

export { ok, refused, type Call as HostCall } from '../../../test_support/fake_backend';

/** A host whose answers are queued per path; every call is recorded with its parameters. */
export function fakeHost(answers: Record<string, (JsonMap | Promise<JsonMap>)[]>): Call[] {
  // The order of the keys is part of what is sent: the recorded copy keeps it.
  return installFakeBackend((path) => {
    const next = answers[path]?.shift();
    if (!next) throw new Error(`no answer queued for ${path}`);
    return next;
  });
}

export { fakeNavigator } from '../../../test_support/fake_navigator';

/** The toasts of the pages opened here and of the global handler the tests install. */
export const bindToast = vi.fn<(text: string) => void>();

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
  const page = new BindMonitorPageState(args, navigator, { toast: bindToast });
  pages.push(page);
  return { page, bloc: page.bloc, navigator };
}

/** Call once at the top of a test file. */
export function setUpBindPageTests(): void {
  beforeEach(() => {
    installModuleSettings(defaultModuleSettings(HELP_BASE));
    setUncaughtErrorHandler((error) => handleException(error, bindToast));
  });
  afterEach(() => {
    pages.forEach((page) => page.dispose());
    pages = [];
    setUncaughtErrorHandler(undefined);
    LoadingDialog.instance.dismiss();
    vi.clearAllMocks();
  });
}
