/*
 * Shows one camera as a list row: its name and action pills on top, its cover below. The row keeps
 * no state and does no work of its own; each tap goes to a callback of the parent.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { isOnline } from '../../common/online';
import deleteIcon from '../assets/icon_delete.svg';
import editIcon from '../assets/icon_edit.svg';
import videoIcon from '../assets/icon_video.svg';
import { ChannelCover } from './ChannelCover';
import styles from './ChannelItem.module.css';

export interface ChannelItemProps {
  channel: MonitorChannelEntity;
  onEdit: () => void;
  onDelete: () => void;
  onPlayLive: () => void;
  onPlayRecord: () => void;
}

/** A camera of the shown device with everything the operator can do with it. */
export function ChannelItem({
  channel,
  onEdit,
  onDelete,
  onPlayLive,
  onPlayRecord,
}: ChannelItemProps) {
  // One flag picks both the cover's label and its action, so the two cannot disagree: online gives
  // 查看实时 with onPlayLive, offline gives 查看回放 with onPlayRecord. The playback pill does not depend
  // on it, so recordings stay within reach while the camera is online.
  const online = isOnline(channel);
  return (
    <li className={styles.item} aria-label={channel.channelName}>
      <div className={styles.topRow}>
        <ChannelName name={channel.channelName} />
        <Pill icon={editIcon} text="编辑" onClick={onEdit} />
        <Pill icon={deleteIcon} text="删除" onClick={onDelete} />
        <Pill icon={videoIcon} text="查看回放" onClick={onPlayRecord} accent />
      </div>
      <ChannelCover
        channel={channel}
        label={online ? '查看实时' : '查看回放'}
        onTap={online ? onPlayLive : onPlayRecord}
      />
    </li>
  );
}

/**
 * Exported because the replay row shows the name in the same way.
 */
export function ChannelName({ name }: { name: string }) {
  return (
    <CommonText
      className={styles.name}
      text={name}
      fontSize={15}
      fontWeight={500}
      color="#21325E"
      maxLines={1}
    />
  );
}

interface PillProps {
  icon: string;
  text: string;
  onClick: () => void;
  /** Outlined in blue rather than grey. */
  accent?: boolean;
}

/**
 * The accent sets the class and the text colour together, since the colour is handed to CommonText
 * as a prop and a change to the class alone would leave the text as it was.
 */
function Pill({ icon, text, onClick, accent = false }: PillProps) {
  return (
    <CommonClickWidget
      role="button"
      className={accent ? `${styles.pill} ${styles.accent}` : styles.pill}
      onClick={onClick}
    >
      <img className={styles.pillIcon} src={icon} alt="" />
      <CommonText text={text} fontSize={12} color={accent ? '#397BE6' : '#21325E'} />
    </CommonClickWidget>
  );
}
