import { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import { ScrollController } from '../../../foundation/ui/widget/scroll_controller';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import type { VideoPlayEntity } from '../../../models/video_play_entity';
import { scrollChipIntoView } from './channel_chip_scroll';
import { OwnedDelays } from './owned_delays';
import { NO_CHANNEL_TEXT, NO_DEVICE_TEXT } from './player_texts';
import { chooseChannel, chooseDevice } from './shown_channel';

/** Lets the page lay out the chips just emitted before the row scrolls to the chosen one. */
const CHIP_SCROLL_DELAY_MS = 300;

/** The station's devices, the one in the header, and its camera chips with the chosen one. */
export class ShownDevices {
  list: MonitorEntity[] = [];
  /** The device shown in the header; none before the first list. */
  readonly monitorBloc = new DataChangeBloc<MonitorEntity>(undefined, 'MonitorEntity');
  /** The channel chip row of the header. */
  readonly channelController = new ScrollController('horizontal');
  /** The selected chip's element, put here by the page. */
  readonly selectedChannelKey: { current: HTMLElement | null } = { current: null };
  private readonly chipScroll = new OwnedDelays();

  constructor(private readonly screenWidth: () => number) {}

  /**
   * Shows the wanted device and camera of `target`, or the first online ones when they are
   * gone, and makes them the target's. Returns why nothing can be played, when no device or no
   * camera is left to play.
   */
  show(list: MonitorEntity[], target: VideoPlayEntity): string | undefined {
    this.list = list;
    const device = chooseDevice(list, target.indexCode);
    if (!device) return NO_DEVICE_TEXT;
    target.indexCode = device.indexCode;
    const channel = chooseChannel(device, target.channelIndexCode);
    if (channel) {
      select(device, channel);
      target.channelIndexCode = channel.channelIndexCode;
    }
    this.refresh(device);
    if (!channel) return NO_CHANNEL_TEXT;
    this.chipScroll.after(CHIP_SCROLL_DELAY_MS, () =>
      scrollChipIntoView(
        this.channelController,
        this.selectedChannelKey.current,
        this.screenWidth(),
      ),
    );
    return undefined;
  }

  /** A chip tapped is marked at once as the one chosen, before its camera's answer comes. */
  mark(channel: MonitorChannelEntity): void {
    const device = this.monitorBloc.state.data;
    if (!device?.channelList.includes(channel)) return;
    select(device, channel);
    this.refresh(device);
  }

  async close(): Promise<void> {
    this.chipScroll.cancelAll();
    this.channelController.dispose();
    await this.monitorBloc.close();
  }

  private refresh(device: MonitorEntity): void {
    if (!this.monitorBloc.isClosed) this.monitorBloc.changeData(device);
  }
}

function select(device: MonitorEntity, chosen: MonitorChannelEntity): void {
  device.channelList.forEach((channel) => (channel.isSelected = channel === chosen));
}
