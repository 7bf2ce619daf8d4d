import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { DataDictEntity } from '../../../models/data_dict_entity';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import type { BrandListStatus } from './brand_list_status';
import type { EditConfigType } from './edit_config_type';

/** What the auto-sign page's events may ask of its bloc. */
export interface AutoSignSettingEventPort extends HandlerSteps {
  /** The host's brands. */
  expressList: ExpressCompanyData[];
  /** Reads the configuration again; `settles` is the brand whose edit waits for this read. */
  getConfig(settles?: ExpressCompanyData): void;
  showReadFailure(status: 'hostFailed' | 'configFailed'): void;
  showListStatus(status: BrandListStatus): void;
  handleResult(configs: readonly ExpressCompanyData[]): void;
  showDurationRange(min: DataDictEntity, max: DataDictEntity): void;
  restoreLastRead(data: ExpressCompanyData, type: EditConfigType): void;
  endEdit(data: ExpressCompanyData): void;
}
