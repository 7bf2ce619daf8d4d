import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import type { RequestParams } from '../../../foundation/net/base_net_engine';
import { FocusNode } from '../../../foundation/ui/widget/focus_node';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import { appNavigator, type Navigator } from '../../../platform/page_container/navigator';
import type { RouteArguments } from '../../../platform/page_container/route';
import { MODULE_ROUTE, NATIVE_ROUTE, routeArguments } from '../../../route_table';
import { scannedText } from '../../common/route_results';
import { BY_BILL_TAB, BY_TIME_TAB, ChooseRecordBean } from './choose_record_bean';
import { CheckUrlByOrderEvent, type ChooseRecordEvent } from './choose_record_event';
import type { ChooseRecordEventPort } from './choose_record_event_port';
import { ChooseRecordInitState, type ChooseRecordState } from './choose_record_state';
import { OPERATE_TYPES } from './operate_type';
import { changedRecordWindow } from './record_window';

function textArgument(args: RouteArguments, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** The recording search of one camera: by a bill code and its operation, or by a time window. */
export class ChooseRecordBloc
  extends BaseBloc<ChooseRecordEvent, ChooseRecordState, ChooseRecordEventPort>
  implements ChooseRecordEventPort
{
  static readonly typeName = 'ChooseRecordBloc';
  protected readonly eventPort: ChooseRecordEventPort = this;

  indexCode = '';
  channelIndexCode = '';
  readonly searchEnabledBloc = new DataChangeBloc<boolean>(false, 'bool');
  readonly recordBloc = new DataChangeBloc<ChooseRecordBean>(
    new ChooseRecordBean(),
    'ChooseRecordBean',
  );
  readonly billFocusNode = new FocusNode();
  readonly billController = new TextController();

  constructor(
    private readonly navigator: Navigator = appNavigator,
    feedback?: BlocFeedback,
  ) {
    super(new ChooseRecordInitState(), feedback);
  }

  /** The device and the camera to search; a missing or non-text entry leaves ''. */
  init(args: RouteArguments | undefined): void {
    if (!args) return;
    this.indexCode = textArgument(args, 'indexCode');
    this.channelIndexCode = textArgument(args, 'channelIndexCode');
  }

  // The form is changed in place and re-emitted, never replaced or cleared.
  private get record(): ChooseRecordBean {
    return this.recordBloc.state.data as ChooseRecordBean;
  }

  private get _isSearchByOrder(): boolean {
    return this.record.tabIndex === BY_BILL_TAB;
  }

  /** Each tab keeps its inputs while the other is shown. */
  chooseTabIndex(index: number): void {
    this.record.tabIndex = index;
    this.recordBloc.changeData(this.record);
    this.checkBtnValid();
  }

  setOperateType(label: string): void {
    this.record.operateType = label;
    this.recordBloc.changeData(this.record);
    this.checkBtnValid();
  }

  changeRecordTime(time: number, isBegin: boolean): void {
    const { beginTime, endTime } = changedRecordWindow(this.record, time, isBegin, Date.now());
    this.record.beginTime = beginTime;
    this.record.endTime = endTime;
    this.recordBloc.changeData(this.record);
    this.checkBtnValid();
  }

  /** "查询" needs a bill code and an operation type, or both ends of the window. */
  checkBtnValid(): void {
    const { tabIndex, operateType, beginTime, endTime } = this.record;
    let valid = false;
    if (tabIndex === BY_BILL_TAB) valid = this.billController.value !== '' && operateType !== '';
    else if (tabIndex === BY_TIME_TAB) valid = beginTime >= 1 && endTime >= 1;
    this.searchEnabledBloc.changeData(valid);
  }

  /** The bill code goes as typed, spaces included: the backend says what it does not know. */
  confirmSearch(): void {
    const { operateType, beginTime, endTime } = this.record;
    if (this._isSearchByOrder) {
      this.add(
        new CheckUrlByOrderEvent(
          routeArguments(MODULE_ROUTE.monitorPlayer, {
            videoType: 'replay_bill',
            indexCode: this.indexCode,
            channelIndexCode: this.channelIndexCode,
            billCode: this.billController.value,
            operateType: this.valueByOperateType(operateType),
          }),
        ),
      );
    } else {
      this.toPlayerPageWithUrl(
        routeArguments(MODULE_ROUTE.monitorPlayer, {
          videoType: 'replay_time',
          indexCode: this.indexCode,
          channelIndexCode: this.channelIndexCode,
          beginTime,
          endTime,
        }),
      );
    }
  }

  /** The backend's name of an operation type; '' for a label it does not have. */
  valueByOperateType(label: string): string {
    return OPERATE_TYPES.find((type) => type.label === label)?.value ?? '';
  }

  /** The player stays above this page; going back returns to the filled-in form. */
  toPlayerPageWithUrl(params: RequestParams): void {
    void this.navigator.push(MODULE_ROUTE.monitorPlayer, params);
  }

  /** Opens the host's scanner; a scanned text replaces the bill code, anything else is ignored. */
  scanBillCode(): void {
    const args = routeArguments(NATIVE_ROUTE.scan, { sourceUrl: MODULE_ROUTE.chooseRecord });
    this.whileOpen(this.navigator.push(NATIVE_ROUTE.scan, args)).then(
      (result) => {
        const text = scannedText(result);
        if (text === undefined) return;
        this.billController.setValue(text);
        this.checkBtnValid();
      },
      (error: unknown) => console.warn('The host did not open the scanner:', error),
    );
  }

  override async close(): Promise<void> {
    await Promise.all([this.searchEnabledBloc.close(), this.recordBloc.close()]);
    await super.close();
  }
}
