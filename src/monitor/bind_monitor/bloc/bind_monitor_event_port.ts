import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { Navigator } from '../../../platform/page_container/navigator';

/** What the binding page's events may ask of its bloc. */
export interface BindMonitorEventPort extends HandlerSteps {
  /** Opened by the management page, which waits for the device bound. */
  readonly fromManage: boolean;
  readonly navigator: Navigator;
  setAutoSn(text: string): void;
}
