import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import { fetchAllExpressList } from '../../../native_api_kit/express_list';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { AutoSignDaysRequest } from '../request/auto_sign_days_request';
import { EditConfigRequest } from '../request/edit_config_request';
import { GetConfigListRequest } from '../request/get_config_list_request';
import type { AutoSignSettingEventPort } from './auto_sign_setting_event_port';
import {
  AutoSignSettingInitState,
  LoadFailedState,
  type AutoSignSettingState,
} from './auto_sign_setting_state';
import type { EditConfigType } from './edit_config_type';

export abstract class AutoSignSettingEvent extends BaseEvent<
  AutoSignSettingEventPort,
  AutoSignSettingState
> {}

/**
 * The host's brands; the configuration is read once they are known. Without them no row can be
 * shown, so a failed host list is not passed over in silence: the page says so and offers to
 * read again, and the configuration is not read for nothing.
 */
export class GetAllExpressListEvent extends AutoSignSettingEvent {
  async on(bloc: AutoSignSettingEventPort): Promise<AutoSignSettingState> {
    const brands = await bloc.whileOpen(fetchAllExpressList());
    if (brands === undefined) bloc.showReadFailure('hostFailed');
    else {
      bloc.expressList = brands;
      bloc.getConfig();
    }
    return new AutoSignSettingInitState();
  }
}

/** The range of days; read once, without the loading overlay. */
export class GetDataDicEvent extends AutoSignSettingEvent {
  async on(bloc: AutoSignSettingEventPort): Promise<AutoSignSettingState> {
    const entity = await new AutoSignDaysRequest().request();
    BaseEventEx.isSuccess(entity);
    const [min, max] = entity.data ?? [];
    // Without both ends nothing can be chosen; the rows stay without the days line and the
    // global handler shows nothing for this error.
    if (!min || !max) throw new RangeError('The auto-sign day range has fewer than two entries');
    bloc.showDurationRange(min, max);
    return new AutoSignSettingInitState();
  }
}

export class GetConfigListEvent extends AutoSignSettingEvent {
  /** `settles` is the brand whose edit is on its way until this read has ended. */
  constructor(readonly settles?: ExpressCompanyData) {
    super();
  }

  async on(bloc: AutoSignSettingEventPort): Promise<AutoSignSettingState> {
    try {
      const entity = await bloc.underOverlay(() => new GetConfigListRequest().request());
      if (!entity.isSuccess) bloc.showReadFailure('configFailed');
      BaseEventEx.isSuccess(entity);
      const configs = entity.data;
      if (!configs?.length) {
        // The rows already shown stay under the empty view.
        bloc.showListStatus('empty');
        return new LoadFailedState();
      }
      bloc.handleResult(configs);
      return new AutoSignSettingInitState();
    } finally {
      if (this.settles) bloc.endEdit(this.settles);
    }
  }
}

/** Sends one change the operator made; `data` already holds the new value. */
export class EditConfigEvent extends AutoSignSettingEvent {
  constructor(
    readonly data: ExpressCompanyData,
    readonly type: EditConfigType,
  ) {
    super();
  }

  async on(bloc: AutoSignSettingEventPort): Promise<AutoSignSettingState> {
    let rereading = false;
    try {
      const entity = await new EditConfigRequest(this.data, this.type).request();
      // The brand object must not keep a value the backend refused: the next rebuild would show
      // it as saved.
      if (!entity.isSuccess) bloc.restoreLastRead(this.data, this.type);
      BaseEventEx.isSuccess(entity);
      bloc.getConfig(this.data);
      rereading = true;
      return new AutoSignSettingInitState();
    } finally {
      if (!rereading) bloc.endEdit(this.data);
    }
  }
}
