/*
 * Names the endpoint for deleting a channel and passes both codes to the base request under the
 * same key names.
 */
import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

/** Removes one camera channel from a device. */
export class DeleteChannelRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/delDeviceChannel';
  readonly dataType = 'Map';

  constructor(indexCode: string, channelIndexCode: string) {
    super({ indexCode, channelIndexCode });
  }
}
