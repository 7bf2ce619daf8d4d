import { BaseRequest } from '../../../foundation/net/base_request';
import { RequestMethod } from '../../../foundation/net/request_method';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { HOST_STATION_ID } from './host_station';

/** Ends the station's rest period now, whether it is running or still to come. */
export class OpenShopRequest extends BaseRequest<JsonMap> {
  readonly url = '/zeb-station/station/close/advanceStationOpen';
  readonly dataType = 'Map';
  override readonly method = RequestMethod.post;

  constructor() {
    super({ stationId: HOST_STATION_ID });
  }
}
