import { BaseRequest } from '../../../foundation/net/base_request';
import type { ExpressCompanyData } from '../../../models/express_company_entity';

/**
 * The station's auto-sign configuration per brand, in the order the page shows it. Only the
 * code, the status, the days and the time of the last change are read from each entry.
 */
export class GetConfigListRequest extends BaseRequest<ExpressCompanyData[]> {
  readonly url = '/zeb-escrow/sign/config/list';
  readonly dataType = 'List<ExpressCompanyData>';

  constructor() {
    super({});
  }
}
