import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { isOnline } from '../../common/online';
import { ChannelCover } from './ChannelCover';
import { ChannelName } from './ChannelItem';
import styles from './ChannelItem.module.css';

export interface ReplayChannelItemProps {
  channel: MonitorChannelEntity;
  onPlayReplay: () => void;
}

/** A camera to pick for the playback the page was opened for; an offline one cannot be opened. */
export function ReplayChannelItem({ channel, onPlayReplay }: ReplayChannelItemProps) {
  const online = isOnline(channel);
  return (
    <li className={styles.item} aria-label={channel.channelName}>
      <div className={styles.topRow}>
        <ChannelName name={channel.channelName} />
      </div>
      <ChannelCover
        channel={channel}
        label={online ? '点击查看' : undefined}
        onTap={online ? onPlayReplay : undefined}
      />
    </li>
  );
}
