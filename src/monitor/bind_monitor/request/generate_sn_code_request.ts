import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

/** A device ID the backend keeps for this station, for a device of another maker to be set up with. */
export class GenerateSnCodeRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/generateSnCodeByStationInfo';
  // The answer's data is a bare text, which arrives wrapped as {"data": text}.
  readonly dataType = 'Map';

  constructor() {
    super({});
  }
}
