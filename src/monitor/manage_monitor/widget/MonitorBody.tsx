/*
 * Lays out a device that has already been chosen and connects the taps of its parts to the bloc.
 * Playback and binding call the bloc directly, while unbinding, deleting and renaming go through
 * the dialog helpers first. Switching goes through pageState instead, because that is where the
 * open sheet's handle is kept.
 */
import type { MonitorEntity } from '../../../models/monitor_entity';
import type { ManageMonitorPageState } from '../manage_monitor_page_state';
import { ChannelItem } from './ChannelItem';
import { BottomButtonBar } from '../../../components/BottomButtonBar/BottomButtonBar';
import {
  confirmDeleteChannel,
  confirmUnbind,
  showConfirmEditDialog,
} from './manage_monitor_dialogs';
import { MonitorHeader } from './MonitorHeader';
import { NoChannelView } from './NoChannelView';
import { ReplayChannelItem } from './ReplayChannelItem';
import styles from './MonitorBody.module.css';

export interface MonitorBodyProps {
  pageState: ManageMonitorPageState;
  device: MonitorEntity;
  onlyReplay: boolean;
}

/** The shown device: its header, its cameras and, in full mode, the way to bind another. */
export function MonitorBody({ pageState, device, onlyReplay }: MonitorBodyProps) {
  const { bloc } = pageState;
  // onlyReplay swaps the row type for the whole list and drops the bind button; the header gets
  // the same flag. Rows are keyed by channelIndexCode rather than by position, so after a deletion
  // React still matches the remaining rows to their cameras, which needs the codes to be unique
  // within a device.
  return (
    <div className={styles.body}>
      <MonitorHeader
        device={device}
        onlyReplay={onlyReplay}
        onSwitch={() => pageState.showSwitchSheet(device)}
        onUnbind={() => confirmUnbind(bloc)}
      />
      <div className={styles.channels}>
        {device.channelList.length === 0 ? (
          <NoChannelView />
        ) : (
          <ul className={styles.list} aria-label="摄像头">
            {device.channelList.map((channel) =>
              onlyReplay ? (
                <ReplayChannelItem
                  key={channel.channelIndexCode}
                  channel={channel}
                  onPlayReplay={() => bloc.playReplayVideo(channel)}
                />
              ) : (
                <ChannelItem
                  key={channel.channelIndexCode}
                  channel={channel}
                  onEdit={() => showConfirmEditDialog(bloc, channel)}
                  onDelete={() => confirmDeleteChannel(bloc, channel)}
                  onPlayLive={() => bloc.playLiveVideo(channel)}
                  onPlayRecord={() => bloc.playRecordVideo(channel.channelIndexCode)}
                />
              ),
            )}
          </ul>
        )}
      </div>
      {!onlyReplay && (
        <BottomButtonBar text="新增绑定监控" action={() => void bloc.bindMonitor()} />
      )}
    </div>
  );
}
