import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { SvgPicture } from '../../../foundation/ui/widget/SvgPicture';
import iconScanning from './assets/icon_scanning.svg?raw';
import styles from './ScanButton.module.css';

export interface ScanButtonProps {
  onScan: () => void;
}

/** The scan mark at the end of an input row: opens the host's scanner for a barcode. */
export function ScanButton({ onScan }: ScanButtonProps) {
  return (
    <CommonClickWidget role="button" className={styles.scan} onClick={onScan}>
      <SvgPicture markup={iconScanning} width={20} height={20} label="扫码" />
    </CommonClickWidget>
  );
}
