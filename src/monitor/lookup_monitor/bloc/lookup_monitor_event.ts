import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { TRANSPORT_FAILURE_CODE, type BaseEntity } from '../../../foundation/net/base_entity';
import { NETWORK_ERROR_TEXT } from '../../../foundation/service/error/handle_exception';
import { CheckPnpModeRequest } from '../request/check_pnp_mode_request';
import { NO_NVR_BOUND_CODE, NvrDetailRequest } from '../request/nvr_detail_request';
import type { LookupMonitorEventPort } from './lookup_monitor_event_port';
import { LookupMonitorChooseState, type LookupMonitorState } from './lookup_monitor_state';

const REQUEST_FAILED_TEXT = '请求失败，请稍后再试';

export abstract class LookupMonitorEvent extends BaseEvent<
  LookupMonitorEventPort,
  LookupMonitorState
> {}

// A failed answer does not end the check: the operator still gets the choice, with the flag the
// answer could not confirm left false. So both answers are told here, not by the global handler.
// A request that never reached the backend carries the channel's own failure text, which is no
// message for the operator: it reads as the network failure it is.
function failureText(entity: BaseEntity<unknown>): string {
  return entity.code === TRANSPORT_FAILURE_CODE
    ? NETWORK_ERROR_TEXT
    : (entity.message ?? REQUEST_FAILED_TEXT);
}

/** Asks whether the station works in cloud mode and whether a local recorder is bound. */
export class CheckPnpModeEvent extends LookupMonitorEvent {
  async on(bloc: LookupMonitorEventPort) {
    const nvrDetail = await bloc.underOverlay(async () => {
      const pnpMode = await new CheckPnpModeRequest().request();
      if (pnpMode.data?.['data'] === true) {
        bloc.isPnpMode = true;
      } else if (!pnpMode.isSuccess) {
        bloc.toast(failureText(pnpMode));
      }
      return new NvrDetailRequest().request();
    });
    if (nvrDetail.code !== NO_NVR_BOUND_CODE) {
      if (nvrDetail.isSuccess) {
        bloc.nvrDetail = nvrDetail.data;
        bloc.hasNvr = true;
      } else {
        bloc.toast(failureText(nvrDetail));
      }
    }

    // Cloud monitoring is the one recommended, so it comes preselected.
    bloc.choiceBloc.changeData(0);
    return new LookupMonitorChooseState();
  }
}
