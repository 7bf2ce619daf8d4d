/*
 * Draws one device as dot, name and state text. Dot colour and text both come from
 * `monitor_status`, so they cannot disagree about whether the device is online.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { onlineStateText } from './monitor_status';
import { MonitorStatusDot } from './MonitorStatusDot';
import styles from './MonitorSwitchSheet.module.css';

/** A row of the switch sheet's wheel: the device's state mark, name and state. */
export function DeviceRow({ device }: { device: MonitorEntity }) {
  // Only the name is held to one line; the state text has no such limit.
  return (
    <span className={styles.row}>
      <MonitorStatusDot item={device} />
      <CommonText
        className={styles.name}
        text={device.deviceName}
        fontSize={16}
        color="#21325E"
        maxLines={1}
      />
      <CommonText text={onlineStateText(device)} fontSize={16} color="#21325E" />
    </span>
  );
}
