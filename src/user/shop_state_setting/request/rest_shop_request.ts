import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

export type RestShopParams = {
  /** Epoch milliseconds. */
  closeBeginTime: number;
  /** Epoch milliseconds. */
  closeEndTime: number;
  closeReason: string;
};

/** Closes the shop for a period; the backend refuses a period that is over or reversed. */
export class RestShopRequest extends BaseRequest<JsonMap> {
  readonly url = '/zeb-station/station/close/configStationCloseTime';
  readonly dataType = 'Map';

  constructor(params: RestShopParams) {
    super({ ...params });
  }
}
