/*
 * Shows the device's title line, its camera counts and, outside replay mode, the unbind button. It
 * only reports taps: the title line gets onSwitch and the button onUnbind, and the parent decides
 * what follows.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { DeviceTitleLine } from '../../widgets/DeviceTitleLine/DeviceTitleLine';
import { isOnline } from '../../common/online';
import { ONLINE_COLOR } from '../../widgets/MonitorSwitchSheet/monitor_status';
import styles from './MonitorHeader.module.css';

export interface MonitorHeaderProps {
  device: MonitorEntity;
  /**
   * Hides the unbind button; switching to another device stays possible.
   */
  onlyReplay: boolean;
  onSwitch: () => void;
  onUnbind: () => void;
}

/** The shown device on the dark band: its name and state, which open the switch sheet. */
export function MonitorHeader({ device, onlyReplay, onSwitch, onUnbind }: MonitorHeaderProps) {
  // An offline device shows no camera online, whatever its channels report.
  const onlineCount = isOnline(device) ? device.onlineChannelNum : 0;
  // The counts are one sentence split into three texts, because only the number takes the online
  // colour and the heavier weight. An offline device with 3 channels reads 共3个摄像头，0 个在线.
  return (
    <section className={styles.header} aria-label="当前监控">
      <div className={styles.info}>
        <DeviceTitleLine device={device} onSwitch={onSwitch} />
        <p className={styles.counts}>
          <CommonText
            text={`共${device.channelList.length}个摄像头，`}
            fontSize={13}
            color="#FFFFFF99"
          />
          <CommonText
            text={String(onlineCount)}
            fontSize={13}
            fontWeight={500}
            color={ONLINE_COLOR}
          />
          <CommonText text=" 个在线" fontSize={13} color="#FFFFFF99" />
        </p>
      </div>
      {!onlyReplay && (
        <CommonClickWidget role="button" className={styles.unbind} onClick={onUnbind}>
          <CommonText text="解绑" fontSize={13} color="#FFFFFF" />
        </CommonClickWidget>
      )}
    </section>
  );
}
