/*
 * Draws a single tappable line for one device, with white text meant for a dark background. It
 * holds no state: the dot and the state text are both worked out from `device` on each render, and
 * a tap anywhere on the line goes to `onSwitch`.
 */
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { onlineStateText } from '../MonitorSwitchSheet/monitor_status';
import { MonitorStatusDot } from '../MonitorSwitchSheet/MonitorStatusDot';
import arrowDown from './assets/icon_arrow_down.svg';
import styles from './DeviceTitleLine.module.css';

export interface DeviceTitleLineProps {
  device: MonitorEntity;
  onSwitch: () => void;
  /** The band's own spacing around the line. */
  className?: string;
}

/** The shown device on a dark band: its state mark, name and state, which open the switch sheet. */
export function DeviceTitleLine({ device, onSwitch, className }: DeviceTitleLineProps) {
  // A given `className` is added to the line's own class, never put in its place. The arrow has an
  // empty `alt` because it is decoration, so screen readers skip it.
  return (
    <CommonClickWidget
      role="button"
      className={className ? `${styles.titleLine} ${className}` : styles.titleLine}
      onClick={onSwitch}
    >
      <MonitorStatusDot item={device} />
      <CommonText
        className={styles.name}
        text={device.deviceName}
        fontSize={16}
        fontWeight={500}
        color="#FFFFFF"
        maxLines={1}
      />
      <CommonText
        className={styles.state}
        text={onlineStateText(device)}
        fontSize={14}
        color="#FFFFFFCC"
      />
      <img className={styles.arrow} src={arrowDown} alt="" />
    </CommonClickWidget>
  );
}
