import { BaseRequest } from '../../../foundation/net/base_request';
import type { RequestParams } from '../../../foundation/net/base_net_engine';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import { EditConfigType } from '../bloc/edit_config_type';

/** The brand's code and the one value that changed, taken from the brand as it is now. */
export function editConfigParams(data: ExpressCompanyData, type: EditConfigType): RequestParams {
  return type === EditConfigType.enableState
    ? { expressBrandCode: data.expressBrandCode, enableStatus: data.enableStatus }
    : { expressBrandCode: data.expressBrandCode, expireDuration: data.expireDuration };
}

/** Changes one value of one brand's configuration; the answer's data is not read. */
export class EditConfigRequest extends BaseRequest<JsonMap> {
  readonly url = '/zeb-escrow/sign/config/edit';
  readonly dataType = 'Map';

  constructor(data: ExpressCompanyData, type: EditConfigType) {
    super(editConfigParams(data, type));
  }
}
