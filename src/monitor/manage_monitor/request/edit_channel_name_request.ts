import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

export type EditChannelNameParams = {
  channelIndexCode: string;
  indexCode: string;
  updateChannelName: string;
};

/** Gives a camera channel a new name; the backend decides what a valid name is. */
export class EditChannelNameRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/editChannelName';
  readonly dataType = 'Map';

  constructor(params: EditChannelNameParams) {
    super({ ...params });
  }
}
