import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import iconScanning from './assets/icon_scanning.svg';
import styles from './ScanButton.module.css';

export interface ScanButtonProps {
  onScan: () => void;
}

/** The scan mark at the end of an input row: opens the host's scanner for a barcode. */
export function ScanButton({ onScan }: ScanButtonProps) {
  return (
    <CommonClickWidget role="button" className={styles.scan} onClick={onScan}>
      <img className={styles.icon} src={iconScanning} alt="扫码" />
    </CommonClickWidget>
  );
}
