import { BaseRequest } from '../../../foundation/net/base_request';
import type { JsonMap } from '../../../generated/json/base/json_types';

export type HikvisionBindParams = {
  deviceManufacture: 'hikvision';
  snCode: string;
  deviceSecretKey: string;
  deviceIndexCode: string;
};

export type DahuaBindParams = {
  deviceManufacture: 'dahua';
  snCode: string;
  deviceIndexCode: string;
  userName: string;
  password: string;
};

export type OtherBindParams = {
  deviceManufacture: 'other';
  deviceIndexCode: string;
  otherManufactureName: string;
};

export type BindParams = HikvisionBindParams | DahuaBindParams | OtherBindParams;

/**
 * Binds one device to the station; only success or failure is read. The credentials travel as
 * "deviceSecretKey" and "password", the keys the request log leaves out.
 */
export class BindSnCodeRequest extends BaseRequest<JsonMap> {
  readonly url = '/e-monitor/pnp/device/bindIntactSnCode';
  readonly dataType = 'Map';

  constructor(params: BindParams) {
    super({ ...params });
  }
}
