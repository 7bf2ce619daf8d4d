import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

/**
 * Whether the station works in cloud (plug-and-play) mode. The backend answers a bare boolean,
 * which arrives as the value under "data" of the map.
 */
export class CheckPnpModeRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/checkStationPNPMode';
  readonly dataType = 'Map';

  constructor() {
    super({});
  }
}
