import { BaseRequest } from '../../foundation/net/base_request';
import type { MonitorEntity } from '../../models/monitor_entity';

/** The backend's answer when the station has no device bound: an empty list, not a failure. */
export const NO_MONITOR_CODE = 'e-monitor_140_B_104';

/** The station's bound devices, each with its camera channels. */
export class GetMonitorListRequest extends BaseRequest<MonitorEntity[]> {
  readonly url = '/e-monitor/pnp/device/getDeviceChannelData';
  readonly dataType = 'List<MonitorEntity>';
}
