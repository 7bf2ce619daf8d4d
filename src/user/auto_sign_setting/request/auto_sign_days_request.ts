import { BaseRequest } from '../../../foundation/net/base_request';
import type { DataDictEntity } from '../../../models/data_dict_entity';

/** The dictionary whose first two entries are the fewest and the most days a brand can have. */
export class AutoSignDaysRequest extends BaseRequest<DataDictEntity[]> {
  readonly url = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';
  readonly dataType = 'List<DataDictEntity>';

  constructor() {
    super({});
  }
}
