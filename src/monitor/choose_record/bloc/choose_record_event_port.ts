import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { RequestParams } from '../../../foundation/net/base_net_engine';

/** What the record choice page's events may ask of its bloc. */
export interface ChooseRecordEventPort extends HandlerSteps {
  toPlayerPageWithUrl(params: RequestParams): void;
}
