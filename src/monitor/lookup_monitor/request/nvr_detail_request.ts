import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

/** The backend's answer code for a station that has no local recorder bound. */
export const NO_NVR_BOUND_CODE = 'zeb-station_120_B_100';

/** The local recorder bound to the station, as the host's native management page takes it. */
export class NvrDetailRequest extends BaseRequest<JsonMap> {
  readonly url = '/zeb-station/device/nvr/getStationDeviceNvrDetail';
  readonly dataType = 'Map';

  constructor() {
    super({});
  }
}
