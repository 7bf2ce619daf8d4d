import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { showLoading, showToast } from '../../../foundation/util/tip_util';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { DeleteChannelRequest } from '../request/delete_channel_request';
import {
  EditChannelNameRequest,
  type EditChannelNameParams,
} from '../request/edit_channel_name_request';
import { GetMonitorListRequest, NO_MONITOR_CODE } from '../../common/get_monitor_list_request';
import { UnBindSnCodeRequest } from '../request/unbind_sn_code_request';
import { failureReason } from './monitor_list_load';
import type { ManageMonitorBloc } from './manage_monitor_bloc';
import { ManageMonitorInitState, type ManageMonitorState } from './manage_monitor_state';

export abstract class ManageMonitorEvent extends BaseEvent<ManageMonitorBloc, ManageMonitorState> {}

// A failed answer throws out of each handler (BaseEventEx.isSuccess): the global handler shows
// its toast, nothing is reloaded and the page keeps what it showed.

/** Loads the station's devices and chooses the one to show. */
export class GetMonitorListEvent extends ManageMonitorEvent {
  async on(bloc: ManageMonitorBloc, currentState: ManageMonitorState) {
    showLoading();
    const entity = await new GetMonitorListRequest().request();
    LoadingDialog.instance.dismissFor(bloc);
    const noMonitor = entity.code === NO_MONITOR_CODE;
    if (!noMonitor) {
      if (!entity.isSuccess && !bloc.isClosed) bloc.listFailed(failureReason(entity));
      BaseEventEx.isSuccess(entity);
    }
    // The page was closed while the answer travelled: nothing is left to show it in.
    if (bloc.isClosed) return currentState;
    bloc.handleMonitorList(noMonitor ? [] : (entity.data ?? []));
    return new ManageMonitorInitState();
  }
}

/** Unbinds the shown device, then loads the devices left. */
export class UnBindMonitorEvent extends ManageMonitorEvent {
  constructor(readonly snCode: string) {
    super();
  }

  async on(bloc: ManageMonitorBloc, currentState: ManageMonitorState) {
    showLoading();
    const entity = await new UnBindSnCodeRequest(this.snCode).request();
    LoadingDialog.instance.dismissFor(bloc);
    BaseEventEx.isSuccess(entity);
    showToast('设备解绑成功！');
    if (bloc.isClosed) return currentState;
    bloc.getData();
    return new ManageMonitorInitState();
  }
}

/**
 * Deletes one camera of the shown device, then loads the devices again. Its lower-case name is
 * the one this event is known by elsewhere in the system.
 */
export class deleteMonitorChannelEvent extends ManageMonitorEvent {
  constructor(
    readonly indexCode: string,
    readonly channelIndexCode: string,
  ) {
    super();
  }

  async on(bloc: ManageMonitorBloc, currentState: ManageMonitorState) {
    showLoading();
    const entity = await new DeleteChannelRequest(this.indexCode, this.channelIndexCode).request();
    LoadingDialog.instance.dismissFor(bloc);
    BaseEventEx.isSuccess(entity);
    showToast('通道删除成功！');
    if (bloc.isClosed) return currentState;
    bloc.getData();
    return new ManageMonitorInitState();
  }
}

/** Gives a camera a new name, then loads the devices again. */
export class EditChannelNameEvent extends ManageMonitorEvent {
  constructor(readonly params: EditChannelNameParams) {
    super();
  }

  async on(bloc: ManageMonitorBloc, currentState: ManageMonitorState) {
    showLoading();
    const entity = await new EditChannelNameRequest(this.params).request();
    LoadingDialog.instance.dismissFor(bloc);
    BaseEventEx.isSuccess(entity);
    showToast('设备名称修改成功！');
    if (bloc.isClosed) return currentState;
    bloc.renameTaken(this.params.indexCode, this.params.channelIndexCode);
    bloc.getData();
    return new ManageMonitorInitState();
  }
}
