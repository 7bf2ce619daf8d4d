import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { appNavigator } from '../../../platform/page_container/navigator';
import type { RouteArguments } from '../../../platform/page_container/route';
import {
  deleteMonitorChannelEvent,
  EditChannelNameEvent,
  GetMonitorListEvent,
  UnBindMonitorEvent,
  type ManageMonitorEvent,
} from './manage_monitor_event';
import { ManageMonitorInitState, type ManageMonitorState } from './manage_monitor_state';
import {
  BIND_MONITOR_ROUTE,
  CHOOSE_RECORD_ROUTE,
  completeReplayArguments,
  liveVideoArguments,
  MONITOR_PLAYER_ROUTE,
  recordVideoArguments,
  reportsBinding,
} from './monitor_routes';
import { chooseShownMonitor, onlineChannelCount } from './shown_monitor';

export const NO_MONITOR_FOUND = 'no_monitor_found';

/** The station's devices, one shown at a time, and what the operator does with them. */
export class ManageMonitorBloc extends BaseBloc<ManageMonitorEvent, ManageMonitorState> {
  static readonly typeName = 'ManageMonitorBloc';

  /** In replay-only mode, the playback request the page completes with the camera picked. */
  routeArguments: RouteArguments = {};
  monitorList: MonitorEntity[] = [];
  readonly currentMonitorBloc = new DataChangeBloc<MonitorEntity>(undefined, 'MonitorEntity');
  readonly onlyReplayBloc = new DataChangeBloc<boolean>(false, 'bool');
  readonly nameController = new TextController();
  /** The device last changed by a rename or a deletion, shown again after the reload. */
  lastIndexCode = '';

  constructor() {
    super(new ManageMonitorInitState());
  }

  /** Any non-empty arguments are a playback request, which puts the page in replay-only mode. */
  setParams(args: RouteArguments | undefined): void {
    if (!args || Object.keys(args).length === 0) return;
    this.routeArguments = args;
    this.onlyReplayBloc.changeData(true);
  }

  getData(): void {
    this.add(new GetMonitorListEvent());
  }

  handleMonitorList(list: MonitorEntity[]): void {
    this.monitorList = list;
    if (list.length === 0) {
      this.sendEventToView(NO_MONITOR_FOUND);
      this.currentMonitorBloc.changeData(undefined);
      return;
    }
    for (const device of list) device.onlineChannelNum = onlineChannelCount(device);
    this.currentMonitorBloc.changeData(chooseShownMonitor(list, this.lastIndexCode));
  }

  changeMonitor(device: MonitorEntity): void {
    this.currentMonitorBloc.changeData(device);
  }

  private get shownIndexCode(): string {
    return this.currentMonitorBloc.state.data?.indexCode ?? '';
  }

  unBindMonitor(): void {
    const device = this.currentMonitorBloc.state.data;
    if (device) this.add(new UnBindMonitorEvent(device.snCode));
  }

  deleteChannel(channelIndexCode: string): void {
    this.lastIndexCode = this.shownIndexCode;
    this.add(new deleteMonitorChannelEvent(this.lastIndexCode, channelIndexCode));
  }

  /** Sends the text of the rename dialog as it is: the backend says what it refuses. */
  editItemName(channel: MonitorChannelEntity): void {
    const updateChannelName = this.nameController.value;
    this.lastIndexCode = this.shownIndexCode;
    this.add(
      new EditChannelNameEvent({
        channelIndexCode: channel.channelIndexCode,
        indexCode: this.lastIndexCode,
        updateChannelName,
      }),
    );
    this.nameController.clear();
  }

  playLiveVideo(channel: MonitorChannelEntity): void {
    void appNavigator.push(
      MONITOR_PLAYER_ROUTE,
      liveVideoArguments(channel.channelIndexCode, this.shownIndexCode),
    );
  }

  playRecordVideo(channelIndexCode: string): void {
    void appNavigator.push(
      CHOOSE_RECORD_ROUTE,
      recordVideoArguments(channelIndexCode, this.shownIndexCode),
    );
  }

  playReplayVideo(channel: MonitorChannelEntity): void {
    void appNavigator.push(
      MONITOR_PLAYER_ROUTE,
      completeReplayArguments(this.routeArguments, channel.channelIndexCode, this.shownIndexCode),
    );
  }

  /** Opens the binding page and loads the devices again when it reports a new one. */
  async bindMonitor(): Promise<void> {
    const result = await appNavigator.push(BIND_MONITOR_ROUTE, { fromManage: true });
    if (reportsBinding(result) && !this.isClosed) this.getData();
  }

  override async close(): Promise<void> {
    await Promise.all([this.currentMonitorBloc.close(), this.onlyReplayBloc.close()]);
    await super.close();
  }
}
