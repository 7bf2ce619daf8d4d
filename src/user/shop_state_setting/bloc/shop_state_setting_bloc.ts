import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import { TimeUtil } from '../../../foundation/util/time_util';
import { showToast } from '../../../foundation/util/tip_util';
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
import { ShopStateSettingInitState, type ShopStateSettingState } from './shop_state_setting_state';

/** The closure form: the shop's state, the period, the reason and the bottom button. */
export class ShopStateSettingBloc extends BaseBloc<ShopStateSettingEvent, ShopStateSettingState> {
  static readonly typeName = 'ShopStateSettingBloc';

  readonly reasonController = new TextController();
  readonly shopStateBloc = new DataChangeBloc<ShopState>(ShopState.open, 'ShopState');
  readonly restTimeBloc = new DataChangeBloc<RestTimeBean>(undefined, 'RestTimeBean');
  readonly submitEnabledBloc = new DataChangeBloc<boolean>(false, 'bool');

  constructor() {
    super(new ShopStateSettingInitState());
  }

  init(): void {
    this.add(new GetCurrentStateEvent());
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
      showToast(missing);
      return;
    }
    const restTime = this.restTimeBloc.state.data;
    if (this.shopStateBloc.state.data !== ShopState.open) {
      this.add(new OpenShopEvent());
    } else if (restTime) {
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

  changeCustomTime(isStart: boolean, date: Date): void {
    this.restTimeBloc.changeData(
      changedRestTime(this.restTimeBloc.state.data, isStart, date, Date.now()),
    );
    this.checkBottomBtnState();
  }

  getTimeStr(dateTime: Date): string {
    return TimeUtil.formatTime(dateTime.getTime(), 'yyyy-MM-dd');
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.shopStateBloc.close(),
      this.restTimeBloc.close(),
      this.submitEnabledBloc.close(),
    ]);
    await super.close();
  }
}
