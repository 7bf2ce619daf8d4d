/*
 * Draws the scan icon as a button and hands the click to `onScan`; opening the scanner and using
 * its result are left to the caller.
 */
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import iconScanning from '../assets/icon_scanning.svg';
import styles from './ScanButton.module.css';

export interface ScanButtonProps {
  onScan: () => void;
}

/** Opens the host's scanner for the parcel's barcode. */
export function ScanButton({ onScan }: ScanButtonProps) {
  return (
    <CommonClickWidget role="button" className={styles.scan} onClick={onScan}>
      <img className={styles.icon} src={iconScanning} alt="扫码" />
    </CommonClickWidget>
  );
}
