/*
 * Draws the picture area of one camera and decides whether it takes taps. ChannelCover picks its
 * content by isOnline and then wraps either kind in CoverArea, so an offline cover can still be
 * tapped when the caller passes onTap. The label is the caller's choice too and is drawn in both
 * states.
 */
import type { ReactNode } from 'react';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { CommonImage } from '../../../foundation/ui/widget/CommonImage';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { isOnline } from '../../common/online';
import closeWifiIcon from '../assets/icon_close_wifi.svg';
import playIcon from '../assets/icon_play.svg';
import defaultVideoImg from '../assets/pic_video_cover.svg';
import styles from './ChannelCover.module.css';

export interface ChannelCoverProps {
  channel: MonitorChannelEntity;
  /** The outlined label under the picture; none when absent. */
  label?: string;
  /** The area takes no taps when absent. */
  onTap?: () => void;
}

const defaultCover = () => <img className={styles.picture} src={defaultVideoImg} alt="" />;

/** A camera's picture: its cover under a play mark while online, a dark notice while offline. */
export function ChannelCover({ channel, label, onTap }: ChannelCoverProps) {
  // An empty picUrl turns networkAddress into undefined and puts the default picture in assetPath,
  // so just one of the two is set. For an address that is set, the loading and error builders
  // supply that same default picture.
  const content = isOnline(channel) ? (
    <>
      <CommonImage
        networkAddress={channel.picUrl || undefined}
        assetPath={channel.picUrl ? undefined : defaultVideoImg}
        fit="cover"
        loadingViewBuilder={defaultCover}
        errorViewBuilder={defaultCover}
      />
      <div className={styles.veil}>
        <img className={styles.playIcon} src={playIcon} alt="" />
        {label !== undefined && <CoverLabel text={label} />}
      </div>
    </>
  ) : (
    <div className={styles.offline}>
      <img className={styles.offlineIcon} src={closeWifiIcon} alt="" />
      <p className={styles.offlineText}>
        <CommonText text="设备已离线，请检查设备状态是否正常，" fontSize={12} color="#FFFFFF99" />
        <br />
        <CommonText text="可插拔摄像头网线再试" fontSize={12} color="#FFFFFF99" />
      </p>
      {label !== undefined && <CoverLabel text={label} />}
    </div>
  );
  return <CoverArea onTap={onTap}>{content}</CoverArea>;
}

function CoverArea({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  // Without onTap the area is a plain div, with neither the button role nor the tappable style, so
  // it does not present itself as something to press.
  if (!onTap) return <div className={styles.cover}>{children}</div>;
  return (
    <CommonClickWidget
      role="button"
      className={`${styles.cover} ${styles.tappable}`}
      onClick={onTap}
    >
      {children}
    </CommonClickWidget>
  );
}

function CoverLabel({ text }: { text: string }) {
  return (
    <span className={styles.label}>
      <CommonText text={text} fontSize={12} color="#FFFFFF" />
    </span>
  );
}
