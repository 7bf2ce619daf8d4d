import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { BindSnCodeRequest, type BindParams } from '../request/bind_sn_code_request';
import { GenerateSnCodeRequest } from '../request/generate_sn_code_request';
import type { BindMonitorEventPort } from './bind_monitor_event_port';
import { BindMonitorInitState, type BindMonitorState } from './bind_monitor_state';
import { MODULE_ROUTE, type BindMonitorResult } from '../../../route_table';

/**
 * The S/N the bound device is listed with: a device of another maker has none of its own and is
 * listed by the device ID the backend generated for it.
 */
export function boundSnCode(params: BindParams): string {
  return params.deviceManufacture === 'other' ? params.deviceIndexCode : params.snCode;
}

export abstract class BindMonitorEvent extends BaseEvent<BindMonitorEventPort, BindMonitorState> {}

// A failed answer throws out of each handler (BaseEventEx.isSuccess): the global handler shows
// its toast, and every input keeps what it held.

/** Asks the backend for a device ID that a device of another maker is then set up with. */
export class GetAutoSnEvent extends BindMonitorEvent {
  async on(bloc: BindMonitorEventPort) {
    const entity = await bloc.underOverlay(() => new GenerateSnCodeRequest().request());
    BaseEventEx.isSuccess(entity);
    const deviceId = entity.data?.['data'];
    if (typeof deviceId === 'string') bloc.setAutoSn(deviceId);
    return new BindMonitorInitState();
  }
}

/** Binds the device of the selected tab, then leaves for the device list. */
export class ConfirmBindMonitorEvent extends BindMonitorEvent {
  constructor(readonly params: BindParams) {
    super();
  }

  async on(bloc: BindMonitorEventPort) {
    // An answer that comes after the operator left never arrives here (underOverlay): leaving
    // again would close another page.
    const entity = await bloc.underOverlay(() => new BindSnCodeRequest(this.params).request());
    BaseEventEx.isSuccess(entity);
    bloc.toast('设备绑定成功！');
    if (bloc.fromManage) {
      const result: BindMonitorResult = { didBind: true, snCode: boundSnCode(this.params) };
      bloc.navigator.pop(result);
    } else {
      void bloc.navigator.pushReplacement(MODULE_ROUTE.manageMonitor);
    }
    return new BindMonitorInitState();
  }
}
