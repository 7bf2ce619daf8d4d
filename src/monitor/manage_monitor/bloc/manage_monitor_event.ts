import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { DeleteChannelRequest } from '../request/delete_channel_request';
import {
  EditChannelNameRequest,
  type EditChannelNameParams,
} from '../request/edit_channel_name_request';
import { GetMonitorListRequest, NO_MONITOR_CODE } from '../../common/get_monitor_list_request';
import { UnBindSnCodeRequest } from '../request/unbind_sn_code_request';
import { failureReason } from './monitor_list_load';
import type { ManageMonitorEventPort } from './manage_monitor_event_port';
import { ManageMonitorInitState, type ManageMonitorState } from './manage_monitor_state';

export abstract class ManageMonitorEvent extends BaseEvent<
  ManageMonitorEventPort,
  ManageMonitorState
> {}

// A failed answer throws out of each handler (BaseEventEx.isSuccess): the global handler shows
// its toast, nothing is reloaded and the page keeps what it showed.

/** Loads the station's devices and chooses the one to show. */
export class GetMonitorListEvent extends ManageMonitorEvent {
  async on(bloc: ManageMonitorEventPort) {
    const entity = await bloc.underOverlay(() => new GetMonitorListRequest().request());
    const noMonitor = entity.code === NO_MONITOR_CODE;
    if (!noMonitor) {
      if (!entity.isSuccess) bloc.listFailed(failureReason(entity));
      BaseEventEx.isSuccess(entity);
    }
    bloc.handleMonitorList(noMonitor ? [] : (entity.data ?? []));
    return new ManageMonitorInitState();
  }
}

/** Unbinds the shown device, then loads the devices left. */
export class UnBindMonitorEvent extends ManageMonitorEvent {
  constructor(readonly snCode: string) {
    super();
  }

  async on(bloc: ManageMonitorEventPort) {
    const entity = await bloc.underOverlay(() => new UnBindSnCodeRequest(this.snCode).request());
    BaseEventEx.isSuccess(entity);
    bloc.reloadAfterSuccess('设备解绑成功！', () => bloc.getData());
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

  async on(bloc: ManageMonitorEventPort) {
    const entity = await bloc.underOverlay(() =>
      new DeleteChannelRequest(this.indexCode, this.channelIndexCode).request(),
    );
    BaseEventEx.isSuccess(entity);
    bloc.reloadAfterSuccess('通道删除成功！', () => bloc.getData());
    return new ManageMonitorInitState();
  }
}

/** Gives a camera a new name, then loads the devices again. */
export class EditChannelNameEvent extends ManageMonitorEvent {
  constructor(readonly params: EditChannelNameParams) {
    super();
  }

  async on(bloc: ManageMonitorEventPort) {
    const entity = await bloc.underOverlay(() => new EditChannelNameRequest(this.params).request());
    BaseEventEx.isSuccess(entity);
    bloc.reloadAfterSuccess('设备名称修改成功！', () => {
      bloc.renameTaken(this.params.indexCode, this.params.channelIndexCode);
      bloc.getData();
    });
    return new ManageMonitorInitState();
  }
}
