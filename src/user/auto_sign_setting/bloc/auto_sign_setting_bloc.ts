import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import type { DataDictEntity } from '../../../models/data_dict_entity';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import { AutoSignDurationRange } from './auto_sign_duration_range';
import {
  EditConfigEvent,
  GetAllExpressListEvent,
  GetConfigListEvent,
  GetDataDicEvent,
  type AutoSignSettingEvent,
} from './auto_sign_setting_event';
import { AutoSignSettingInitState, type AutoSignSettingState } from './auto_sign_setting_state';
import { EditConfigType } from './edit_config_type';
import type { EnableStatus } from './enable_status';
import { mergeConfigs, signConfigValues, type SignConfigValues } from './merge_configs';

/**
 * The auto-sign settings of the station's brands. The brand objects of `expressList` are the
 * ones shown and edited: a change is written into its brand before it is sent.
 */
export class AutoSignSettingBloc extends BaseBloc<AutoSignSettingEvent, AutoSignSettingState> {
  static readonly typeName = 'AutoSignSettingBloc';

  /** The brands shown, in display order. */
  readonly brandListBloc = new DataChangeBloc<ExpressCompanyData[]>([], 'List<ExpressCompanyData>');
  /** The host's brands. */
  expressList: ExpressCompanyData[] = [];
  readonly durationRange = new AutoSignDurationRange();
  /** Carries `durationRange` once the dictionary has been read. */
  readonly durationRangeBloc = new DataChangeBloc<AutoSignDurationRange>(
    undefined,
    'AutoSignDurationRange',
  );
  /** What the backend said at the last read, for each brand shown. */
  private readonly lastRead = new WeakMap<ExpressCompanyData, SignConfigValues>();

  constructor() {
    super(new AutoSignSettingInitState());
  }

  getAllExpressList(): void {
    this.add(new GetAllExpressListEvent());
  }

  getDataDic(): void {
    this.add(new GetDataDicEvent());
  }

  /** Does nothing once the page has gone: a late answer asks for nothing more. */
  getConfig(): void {
    if (!this.isClosed) this.add(new GetConfigListEvent());
  }

  /** Writes the operator's choice into the brand, then sends it. */
  tappedSwitch(data: ExpressCompanyData, enableStatus: EnableStatus): void {
    data.enableStatus = enableStatus;
    this.add(new EditConfigEvent(data, EditConfigType.enableState));
  }

  /** Writes the operator's choice into the brand, then sends it. */
  tappedTime(data: ExpressCompanyData, expireDuration: string): void {
    data.expireDuration = expireDuration;
    this.add(new EditConfigEvent(data, EditConfigType.time));
  }

  /** Merges the backend's configuration list into the host's brands and shows the result. */
  handleResult(configs: readonly ExpressCompanyData[]): void {
    if (this.isClosed) return;
    const shown = mergeConfigs(this.expressList, configs);
    shown.forEach((brand) => this.lastRead.set(brand, signConfigValues(brand)));
    this.brandListBloc.changeData(shown);
  }

  showDurationRange(min: DataDictEntity, max: DataDictEntity): void {
    if (this.isClosed) return;
    this.durationRange.min = min;
    this.durationRange.max = max;
    this.durationRangeBloc.changeData(this.durationRange);
  }

  /** Puts the value that an edit changed back to what the backend last said, and redraws. */
  restoreLastRead(data: ExpressCompanyData, type: EditConfigType): void {
    const read = this.lastRead.get(data);
    if (!read || this.isClosed) return;
    if (type === EditConfigType.enableState) data.enableStatus = read.enableStatus;
    else data.expireDuration = read.expireDuration;
    this.brandListBloc.changeData(this.brandListBloc.state.data);
  }

  // The data-change blocs close after the bloc itself, so that a handler finishing in between
  // finds the bloc closed before it could touch them.
  override async close(): Promise<void> {
    await super.close();
    await Promise.all([this.brandListBloc.close(), this.durationRangeBloc.close()]);
  }
}
