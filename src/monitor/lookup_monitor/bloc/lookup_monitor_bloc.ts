import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { parseIntStrict } from '../../../foundation/util/strict_number';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { LookupMonitorEntity } from '../../../models/lookup_monitor_entity';
import { appNavigator, type Navigator } from '../../../platform/page_container/navigator';
import type { RouteArguments } from '../../../platform/page_container/route';
import { MODULE_ROUTE, NATIVE_ROUTE, routeArguments } from '../../../route_table';
import { lookupEntityOf } from './lookup_arguments';
import { CheckPnpModeEvent, type LookupMonitorEvent } from './lookup_monitor_event';
import type { LookupMonitorEventPort } from './lookup_monitor_event_port';
import { LookupMonitorInitState, type LookupMonitorState } from './lookup_monitor_state';

export const CLOUD_MONITOR = 0;
export const LOCAL_MONITOR = 1;

/** The recordings shown around a moment reach this far before and after it, in milliseconds. */
export const REPLAY_HALF_WINDOW_MS = 60_000;

// The caller opened the page without what "下一步" needs: the operator is told what is missing
// instead of a button that does nothing, and can go back and come in again.
export const MISSING_SOURCE_TEXT = '缺少入口来源（source），请返回后重新进入';
export const UNKNOWN_SOURCE_TEXT = '入口来源（source）无法识别，请返回后重新进入';
export const MISSING_OPERATE_TIME_TEXT = '缺少操作时间（operateTime），无法查看回放';
export const INVALID_OPERATE_TIME_TEXT = '操作时间（operateTime）无效，无法查看回放';

/** The choice between cloud and local monitoring, and where each leads. */
export class LookupMonitorBloc
  extends BaseBloc<LookupMonitorEvent, LookupMonitorState, LookupMonitorEventPort>
  implements LookupMonitorEventPort
{
  static readonly typeName = 'LookupMonitorBloc';
  protected readonly eventPort: LookupMonitorEventPort = this;

  /** `CLOUD_MONITOR` or `LOCAL_MONITOR`; −1 until the check has run. */
  readonly choiceBloc = new DataChangeBloc<number>(-1, 'int');
  lookupEntity: LookupMonitorEntity | undefined;
  isPnpMode = false;
  hasNvr = false;
  /** Handed unchanged to the host's native management page. */
  nvrDetail: JsonMap | undefined;

  constructor(
    private readonly navigator: Navigator = appNavigator,
    feedback?: BlocFeedback,
  ) {
    super(new LookupMonitorInitState(), feedback);
  }

  init(args: RouteArguments | undefined): void {
    this.lookupEntity = lookupEntityOf(args);
    this.add(new CheckPnpModeEvent());
  }

  clickedIndex(index: number): void {
    this.choiceBloc.changeData(index);
  }

  /** "下一步": the page that suits the choice, what the station has and what the caller wants. */
  nextStep(): void {
    const source = this.lookupEntity?.source;
    if ((this.choiceBloc.state.data ?? CLOUD_MONITOR) === CLOUD_MONITOR) {
      if (!this.isPnpMode) {
        void this.navigator.push(MODULE_ROUTE.bindMonitor);
        return;
      }
      switch (source) {
        case 'bind':
          void this.navigator.push(MODULE_ROUTE.bindMonitor);
          return;
        case 'manage':
          void this.navigator.push(MODULE_ROUTE.manageMonitor);
          return;
        case 'playback':
          this.toFlutterPlayer();
          return;
      }
      this.tellSourceMissing(source);
      return;
    }
    if (!this.hasNvr) {
      void this.navigator.push(NATIVE_ROUTE.bindMonitor);
      return;
    }
    switch (source) {
      case 'bind':
      case 'manage':
        void this.navigator.push(NATIVE_ROUTE.manageMonitor, this.nvrDetail);
        return;
      case 'playback':
        void this.navigator.push(
          NATIVE_ROUTE.lookupMonitor,
          routeArguments(NATIVE_ROUTE.lookupMonitor, {
            operateTime: this.lookupEntity?.operateTime,
          }),
        );
        return;
    }
    this.tellSourceMissing(source);
  }

  private tellSourceMissing(source: string | undefined): void {
    this.toast(source === undefined || source === '' ? MISSING_SOURCE_TEXT : UNKNOWN_SOURCE_TEXT);
  }

  /**
   * The cloud recordings of the two minutes around the operation time: the management page,
   * given a window, lets the operator pick the device and camera and then plays it. Without a
   * time in decimal milliseconds there is no window: the operator is told so and nothing opens.
   */
  toFlutterPlayer(): void {
    const operateTime = this.lookupEntity?.operateTime ?? '';
    const moment = parseIntStrict(operateTime);
    if (moment === undefined) {
      this.toast(operateTime === '' ? MISSING_OPERATE_TIME_TEXT : INVALID_OPERATE_TIME_TEXT);
      return;
    }
    void this.navigator.push(
      MODULE_ROUTE.manageMonitor,
      routeArguments(MODULE_ROUTE.manageMonitor, {
        videoType: 'replay_time',
        indexCode: '',
        channelIndexCode: '',
        beginTime: moment - REPLAY_HALF_WINDOW_MS,
        endTime: moment + REPLAY_HALF_WINDOW_MS,
      }),
    );
  }

  /** The bloc closes before its choice, so a handler that finds it open may still set one. */
  override async close(): Promise<void> {
    await super.close();
    await this.choiceBloc.close();
  }
}
