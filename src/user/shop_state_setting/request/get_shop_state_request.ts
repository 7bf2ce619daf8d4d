/*
 * Describes the GET that reads the station's rest period, passing a fixed station id and naming
 * ShopStateEntity as the type of the answer's data.
 */
import { BaseRequest } from '../../../foundation/net/base_request';
import { RequestMethod } from '../../../foundation/net/request_method';
import { ShopStateEntity } from '../../../models/shop_state_entity';
import { HOST_STATION_ID } from './host_station';

/** The station's rest period; no data while none is kept. */
export class GetShopStateRequest extends BaseRequest<ShopStateEntity> {
  readonly url = '/zeb-station/station/close/getStationCloseBusiness';
  readonly dataType = ShopStateEntity.typeName;
  override readonly method = RequestMethod.get;

  constructor() {
    super({ stationId: HOST_STATION_ID });
  }
}
