import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { TRANSPORT_FAILURE_CODE, type BaseEntity } from '../../../foundation/net/base_entity';
import { NETWORK_ERROR_TEXT } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { showLoading, showToast } from '../../../foundation/util/tip_util';
import { CheckPnpModeRequest } from '../request/check_pnp_mode_request';
import { NO_NVR_BOUND_CODE, NvrDetailRequest } from '../request/nvr_detail_request';
import type { LookupMonitorBloc } from './lookup_monitor_bloc';
import { LookupMonitorChooseState, type LookupMonitorState } from './lookup_monitor_state';

const REQUEST_FAILED_TEXT = '请求失败，请稍后再试';

export abstract class LookupMonitorEvent extends BaseEvent<LookupMonitorBloc, LookupMonitorState> {}

// A failed answer does not end the check: the operator still gets the choice, with the flag the
// answer could not confirm left false. So both answers are told here, not by the global handler.
// A request that never reached the backend carries the channel's own failure text, which is no
// message for the operator: it reads as the network failure it is.
function toastFailure(entity: BaseEntity<unknown>): void {
  if (entity.code === TRANSPORT_FAILURE_CODE) showToast(NETWORK_ERROR_TEXT);
  else showToast(entity.message ?? REQUEST_FAILED_TEXT);
}

/** Asks whether the station works in cloud mode and whether a local recorder is bound. */
export class CheckPnpModeEvent extends LookupMonitorEvent {
  async on(bloc: LookupMonitorBloc, currentState: LookupMonitorState) {
    showLoading();
    const pnpMode = await new CheckPnpModeRequest().request();
    if (pnpMode.data?.['data'] === true) {
      bloc.isPnpMode = true;
    } else if (!pnpMode.isSuccess) {
      toastFailure(pnpMode);
    }

    const nvrDetail = await new NvrDetailRequest().request();
    LoadingDialog.instance.dismissFor(bloc);
    if (nvrDetail.code !== NO_NVR_BOUND_CODE) {
      if (nvrDetail.isSuccess) {
        bloc.nvrDetail = nvrDetail.data;
        bloc.hasNvr = true;
      } else {
        toastFailure(nvrDetail);
      }
    }

    // The page was closed while the answers travelled: there is no choice left to offer.
    if (bloc.isClosed) return currentState;
    // Cloud monitoring is the one recommended, so it comes preselected.
    bloc.choiceBloc.changeData(0);
    return new LookupMonitorChooseState();
  }
}
