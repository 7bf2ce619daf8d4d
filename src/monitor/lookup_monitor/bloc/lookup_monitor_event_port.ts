import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import type { JsonMap } from '../../../generated/json/base/json_types';

/** What the lookup page's events may ask of its bloc. */
export interface LookupMonitorEventPort extends HandlerSteps {
  /** `CLOUD_MONITOR` or `LOCAL_MONITOR`; −1 until the check has run. */
  readonly choiceBloc: DataChangeBloc<number>;
  isPnpMode: boolean;
  hasNvr: boolean;
  nvrDetail: JsonMap | undefined;
}
