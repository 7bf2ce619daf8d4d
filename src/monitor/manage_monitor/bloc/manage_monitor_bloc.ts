import { BaseBloc, type BlocFeedback } from '../../../foundation/base/bloc/base_bloc';
import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { TextController } from '../../../foundation/ui/widget/text_controller';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { appNavigator, type Navigator } from '../../../platform/page_container/navigator';
import type { RouteArguments } from '../../../platform/page_container/route';
import {
  deleteMonitorChannelEvent,
  EditChannelNameEvent,
  GetMonitorListEvent,
  UnBindMonitorEvent,
  type ManageMonitorEvent,
} from './manage_monitor_event';
import type { ManageMonitorEventPort } from './manage_monitor_event_port';
import { ManageMonitorInitState, type ManageMonitorState } from './manage_monitor_state';
import { MODULE_ROUTE, routeArguments } from '../../../route_table';
import { boundSnCode, reportsBinding } from '../../common/route_results';
import { completeReplayArguments } from './replay_request';
import type { MonitorListLoad } from './monitor_list_load';
import { chooseShownMonitor, onlineChannelCount, type BoundMonitor } from './shown_monitor';

export const NO_MONITOR_FOUND = 'no_monitor_found';

/** The station's devices, one shown at a time, and what the operator does with them. */
export class ManageMonitorBloc
  extends BaseBloc<ManageMonitorEvent, ManageMonitorState, ManageMonitorEventPort>
  implements ManageMonitorEventPort
{
  static readonly typeName = 'ManageMonitorBloc';
  protected readonly eventPort: ManageMonitorEventPort = this;

  /** In replay-only mode, the playback request the page completes with the camera picked. */
  routeArguments: RouteArguments = {};
  monitorList: MonitorEntity[] = [];
  readonly currentMonitorBloc = new DataChangeBloc<MonitorEntity>(undefined, 'MonitorEntity');
  readonly onlyReplayBloc = new DataChangeBloc<boolean>(false, 'bool');
  readonly listLoadBloc = new DataChangeBloc<MonitorListLoad>(
    { kind: 'loading' },
    'MonitorListLoad',
  );
  readonly nameController = new TextController();
  /** The device last changed by a rename or a deletion, shown again after the reload. */
  lastIndexCode = '';
  /** Names sent for a camera and not yet taken, by camera: the dialog opens on them again. */
  private readonly renameDrafts = new Map<string, string>();
  /** A device bound from this page that the next list shows. */
  private justBound: BoundMonitor | undefined;

  constructor(
    private readonly navigator: Navigator = appNavigator,
    feedback?: BlocFeedback,
  ) {
    super(new ManageMonitorInitState(), feedback);
  }

  /** Any non-empty arguments are a playback request, which puts the page in replay-only mode. */
  setParams(args: RouteArguments | undefined): void {
    if (!args || Object.keys(args).length === 0) return;
    this.routeArguments = args;
    this.onlyReplayBloc.changeData(true);
  }

  getData(): void {
    this.listLoadBloc.changeData({ kind: 'loading' });
    this.add(new GetMonitorListEvent());
  }

  /** With no device shown, the page says why the list is not there and offers it again. */
  listFailed(reason: string): void {
    this.listLoadBloc.changeData({ kind: 'failed', reason });
  }

  handleMonitorList(list: MonitorEntity[]): void {
    this.monitorList = list;
    this.listLoadBloc.changeData({ kind: 'loaded' });
    const justBound = this.justBound;
    this.justBound = undefined;
    if (list.length === 0) {
      this.sendEventToView(NO_MONITOR_FOUND);
      this.currentMonitorBloc.changeData(undefined);
      return;
    }
    for (const device of list) device.onlineChannelNum = onlineChannelCount(device);
    this.currentMonitorBloc.changeData(chooseShownMonitor(list, this.lastIndexCode, justBound));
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

  /**
   * Sends the text of the rename dialog as it is: the backend says what it refuses. The text is
   * kept for the camera until a rename of it is taken, so a failed one is not typed again.
   */
  editItemName(channel: MonitorChannelEntity): void {
    const updateChannelName = this.nameController.value;
    this.lastIndexCode = this.shownIndexCode;
    this.renameDrafts.set(
      renameKey(this.lastIndexCode, channel.channelIndexCode),
      updateChannelName,
    );
    this.add(
      new EditChannelNameEvent({
        channelIndexCode: channel.channelIndexCode,
        indexCode: this.lastIndexCode,
        updateChannelName,
      }),
    );
    this.nameController.clear();
  }

  /** What the rename dialog of a camera of the shown device starts from. */
  renameText(channel: MonitorChannelEntity): string {
    return (
      this.renameDrafts.get(renameKey(this.shownIndexCode, channel.channelIndexCode)) ??
      channel.channelName
    );
  }

  renameTaken(indexCode: string, channelIndexCode: string): void {
    this.renameDrafts.delete(renameKey(indexCode, channelIndexCode));
  }

  playLiveVideo(channel: MonitorChannelEntity): void {
    void this.navigator.push(
      MODULE_ROUTE.monitorPlayer,
      routeArguments(MODULE_ROUTE.monitorPlayer, {
        videoType: 'live',
        channelIndexCode: channel.channelIndexCode,
        indexCode: this.shownIndexCode,
      }),
    );
  }

  playRecordVideo(channelIndexCode: string): void {
    void this.navigator.push(
      MODULE_ROUTE.chooseRecord,
      routeArguments(MODULE_ROUTE.chooseRecord, {
        channelIndexCode,
        indexCode: this.shownIndexCode,
      }),
    );
  }

  playReplayVideo(channel: MonitorChannelEntity): void {
    void this.navigator.push(
      MODULE_ROUTE.monitorPlayer,
      completeReplayArguments(this.routeArguments, channel.channelIndexCode, this.shownIndexCode),
    );
  }

  /** With nothing bound the page has nothing to show: binding takes its place. */
  bindInPlace(): void {
    void this.navigator.pushReplacement(MODULE_ROUTE.bindMonitor);
  }

  /**
   * Opens the binding page and, when it reports a new device, loads the devices again and shows
   * that one.
   */
  async bindMonitor(): Promise<void> {
    const result = await this.whileOpen(
      this.navigator.push(
        MODULE_ROUTE.bindMonitor,
        routeArguments(MODULE_ROUTE.bindMonitor, { fromManage: true }),
      ),
    );
    if (!reportsBinding(result)) return;
    this.justBound = {
      snCode: boundSnCode(result),
      knownIndexCodes: new Set(this.monitorList.map((device) => device.indexCode)),
    };
    this.getData();
  }

  override async close(): Promise<void> {
    await Promise.all([
      this.currentMonitorBloc.close(),
      this.onlyReplayBloc.close(),
      this.listLoadBloc.close(),
    ]);
    await super.close();
  }
}

function renameKey(indexCode: string, channelIndexCode: string): string {
  return JSON.stringify([indexCode, channelIndexCode]);
}
