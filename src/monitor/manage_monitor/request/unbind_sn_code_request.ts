import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

/** Unbinds a device from the station by its serial number. */
export class UnBindSnCodeRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/unBindSnCode';
  readonly dataType = 'Map';

  constructor(snCode: string) {
    super({ snCode });
  }
}
