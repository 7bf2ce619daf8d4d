import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import type { DataDictEntity } from '../../../models/data_dict_entity';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import { AutoSignDurationRange } from './auto_sign_duration_range';
import type { BrandListStatus } from './brand_list_status';
import {
  EditConfigEvent,
  GetAllExpressListEvent,
  GetConfigListEvent,
  GetDataDicEvent,
  type AutoSignSettingEvent,
} from './auto_sign_setting_event';
import type { AutoSignSettingEventPort } from './auto_sign_setting_event_port';
import { AutoSignSettingInitState, type AutoSignSettingState } from './auto_sign_setting_state';
import { EditConfigType } from './edit_config_type';
import type { EnableStatus } from './enable_status';
import { mergeConfigs, signConfigValues, type SignConfigValues } from './merge_configs';

/**
 * The auto-sign settings of the station's brands. The brand objects of `expressList` are the
 * ones shown and edited: a change is written into its brand before it is sent.
 */
export class AutoSignSettingBloc
  extends BaseBloc<AutoSignSettingEvent, AutoSignSettingState, AutoSignSettingEventPort>
  implements AutoSignSettingEventPort
{
  static readonly typeName = 'AutoSignSettingBloc';
  protected readonly eventPort: AutoSignSettingEventPort = this;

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
  /** Whether the rows could be read, and what the page says when it shows none. */
  readonly listStatusBloc = new DataChangeBloc<BrandListStatus>('reading', 'BrandListStatus');
  /**
   * The brands whose edit is on its way: from the tap until the backend refused it or the
   * configuration has been read again after it. They take no other edit meanwhile.
   */
  readonly pendingBloc = new DataChangeBloc<ReadonlySet<ExpressCompanyData>>(
    new Set(),
    'Set<ExpressCompanyData>',
  );
  /** What the backend said at the last read, for each brand shown. */
  private readonly lastRead = new WeakMap<ExpressCompanyData, SignConfigValues>();

  constructor(feedback?: BlocFeedback) {
    super(new AutoSignSettingInitState(), feedback);
  }

  getAllExpressList(): void {
    this.add(new GetAllExpressListEvent());
  }

  getDataDic(): void {
    this.add(new GetDataDicEvent());
  }

  /** Reads the configuration again; `settles` is the brand whose edit waits for this read. */
  getConfig(settles?: ExpressCompanyData): void {
    this.add(new GetConfigListEvent(settles));
  }

  /** The way forward from a failed read: the host's brands, then the configuration. */
  reload(): void {
    if (this.isClosed) return;
    this.showListStatus('reading');
    this.getAllExpressList();
  }

  /** Writes the operator's choice into the brand, then sends it, unless an edit is on its way. */
  tappedSwitch(data: ExpressCompanyData, enableStatus: EnableStatus): void {
    if (!this.startEdit(data)) return;
    data.enableStatus = enableStatus;
    this.add(new EditConfigEvent(data, EditConfigType.enableState));
  }

  /** Writes the operator's choice into the brand, then sends it, unless an edit is on its way. */
  tappedTime(data: ExpressCompanyData, expireDuration: string): void {
    if (!this.startEdit(data)) return;
    data.expireDuration = expireDuration;
    this.add(new EditConfigEvent(data, EditConfigType.time));
  }

  isPending(data: ExpressCompanyData): boolean {
    return this.pendingBloc.state.data?.has(data) ?? false;
  }

  /** The brand's edit has been refused, or the read after it has ended. */
  endEdit(data: ExpressCompanyData): void {
    if (!this.isPending(data)) return;
    const pending = new Set(this.pendingBloc.state.data);
    pending.delete(data);
    this.pendingBloc.changeData(pending);
  }

  private startEdit(data: ExpressCompanyData): boolean {
    if (this.isClosed || this.isPending(data)) return false;
    this.pendingBloc.changeData(new Set(this.pendingBloc.state.data).add(data));
    return true;
  }

  /** The rows shown are the ones the failure leaves: the page says why only when none are. */
  showReadFailure(status: 'hostFailed' | 'configFailed'): void {
    if (!this.brandListBloc.state.data?.length) this.showListStatus(status);
  }

  showListStatus(status: BrandListStatus): void {
    this.listStatusBloc.changeData(status);
  }

  /** Merges the backend's configuration list into the host's brands and shows the result. */
  handleResult(configs: readonly ExpressCompanyData[]): void {
    const shown = mergeConfigs(this.expressList, configs);
    shown.forEach((brand) => this.lastRead.set(brand, signConfigValues(brand)));
    this.brandListBloc.changeData(shown);
    this.showListStatus(shown.length ? 'shown' : 'empty');
  }

  showDurationRange(min: DataDictEntity, max: DataDictEntity): void {
    this.durationRange.min = min;
    this.durationRange.max = max;
    this.durationRangeBloc.changeData(this.durationRange);
  }

  /** Puts the value that an edit changed back to what the backend last said, and redraws. */
  restoreLastRead(data: ExpressCompanyData, type: EditConfigType): void {
    const read = this.lastRead.get(data);
    if (!read) return;
    if (type === EditConfigType.enableState) data.enableStatus = read.enableStatus;
    else data.expireDuration = read.expireDuration;
    this.brandListBloc.changeData(this.brandListBloc.state.data);
  }

  // The data-change blocs close after the bloc itself, so that a handler finishing in between
  // finds the bloc closed before it could touch them.
  override async close(): Promise<void> {
    await super.close();
    await Promise.all(
      [this.brandListBloc, this.durationRangeBloc, this.listStatusBloc, this.pendingBloc].map(
        (bloc) => bloc.close(),
      ),
    );
  }
}
