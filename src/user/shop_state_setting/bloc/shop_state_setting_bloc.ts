import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import { TimeUtil } from '../../../foundation/util/time_util';
import type { ShopStateEntity } from '../../../models/shop_state_entity';
import { btnEnableDesc } from './btn_enable_desc';
import type { RestTimeBean } from './rest_time_bean';
import {
  changedRestTime,
  datePickerRange,
  restTimeOf,
  type DatePickerRange,
} from './rest_time_rules';
import { ShopState, shopStateAt } from './shop_state';
import {
  GetCurrentStateEvent,
  OpenShopEvent,
  RestShopEvent,
  type ShopStateSettingEvent,
} from './shop_state_setting_event';
import type { ShopStateSettingEventPort } from './shop_state_setting_event_port';
import { ShopStateSettingInitState, type ShopStateSettingState } from './shop_state_setting_state';

/** The closure form: the shop's state, the period, the reason and the bottom button. */
export class ShopStateSettingBloc
  extends BaseBloc<ShopStateSettingEvent, ShopStateSettingState, ShopStateSettingEventPort>
  implements ShopStateSettingEventPort
{
  static readonly typeName = 'ShopStateSettingBloc';
  protected readonly eventPort: ShopStateSettingEventPort = this;

  readonly reasonController = new TextController();
  /**
   * Undefined while the state is unknown: from the start of every read until its answer. A form
   * that only looked open could replace a running closure, so nothing is submitted meanwhile.
   */
  readonly shopStateBloc = new DataChangeBloc<ShopState>(undefined, 'ShopState');
  /** Whether the last read failed, leaving the state unknown until the operator reads again. */
  readonly readFailedBloc = new DataChangeBloc<boolean>(false, 'bool');
  readonly restTimeBloc = new DataChangeBloc<RestTimeBean>(undefined, 'RestTimeBean');
  readonly submitEnabledBloc = new DataChangeBloc<boolean>(false, 'bool');
  private stateReads = 0;

  constructor(feedback?: BlocFeedback) {
    super(new ShopStateSettingInitState(), feedback);
  }

  init(): void {
    this.add(new GetCurrentStateEvent());
  }

  /** Starts a read of the state, which is unknown until its answer; returns the read's number. */
  beginStateRead(): number {
    this.shopStateUnknown(false);
    this.stateReads += 1;
    return this.stateReads;
  }

  /** Only the answer to the read begun last tells the state now. */
  isLatestStateRead(read: number): boolean {
    return read === this.stateReads;
  }

  /** The state is unknown: the form keeps its content, and nothing is submitted meanwhile. */
  shopStateUnknown(readFailed: boolean): void {
    this.shopStateBloc.changeData(undefined);
    this.readFailedBloc.changeData(readFailed);
    this.checkBottomBtnState();
  }

  /**
   * Fills the form from an answer. An answer without data means the shop is open with nothing
   * kept; otherwise the period and the reason are replaced only by ones the answer carries, so
   * what the operator entered stays where the answer is silent.
   */
  handleShopState(entity: ShopStateEntity | undefined): void {
    let state: ShopState = ShopState.open;
    if (!entity) {
      this.restTimeBloc.changeData(undefined);
      this.reasonController.setValue('');
    } else {
      state = shopStateAt(entity, Date.now());
      const restTime = restTimeOf(entity);
      if (restTime) this.restTimeBloc.changeData(restTime);
      if (entity.closeReason !== '') this.reasonController.setValue(entity.closeReason);
    }
    this.shopStateBloc.changeData(state);
    this.readFailedBloc.changeData(false);
    this.checkBottomBtnState();
  }

  private get _btnEnableDesc(): string {
    return btnEnableDesc(
      this.shopStateBloc.state.data,
      this.restTimeBloc.state.data,
      this.reasonController.value,
    );
  }

  checkBottomBtnState(): void {
    this.submitEnabledBloc.changeData(this._btnEnableDesc === '');
  }

  /** The bottom button: closes the shop while it is open, otherwise ends the rest. */
  submitRestRequest(): void {
    const missing = this._btnEnableDesc;
    if (missing !== '') {
      this.toast(missing);
      return;
    }
    const state = this.shopStateBloc.state.data;
    const restTime = this.restTimeBloc.state.data;
    if (state === ShopState.rest || state === ShopState.waitRest) {
      this.add(new OpenShopEvent());
    } else if (state === ShopState.open && restTime) {
      this.add(
        new RestShopEvent({
          closeBeginTime: restTime.startTime.getTime(),
          closeEndTime: restTime.endTime.getTime(),
          closeReason: this.reasonController.value,
        }),
      );
    }
  }

  /** What the date picker of one end of the period offers now. */
  pickerRange(isStart: boolean): DatePickerRange {
    return datePickerRange(this.restTimeBloc.state.data, isStart, Date.now());
  }

  /** `range` is what the picker offered when it opened, which may be before midnight. */
  changeCustomTime(isStart: boolean, date: Date, range: DatePickerRange): void {
    this.restTimeBloc.changeData(
      changedRestTime(this.restTimeBloc.state.data, isStart, date, range.tomorrow),
    );
    this.checkBottomBtnState();
  }

  getTimeStr(dateTime: Date): string {
    return TimeUtil.formatTime(dateTime.getTime(), 'yyyy-MM-dd');
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.shopStateBloc.close(),
      this.readFailedBloc.close(),
      this.restTimeBloc.close(),
      this.submitEnabledBloc.close(),
    ]);
    await super.close();
  }
}
