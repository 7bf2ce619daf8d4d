import { dp } from '../../foundation/base/ui_adapter';
import { CommonText } from '../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../foundation/ui/widget/CommonClickWidget';
import styles from './SheetTitleBar.module.css';

/** Its height in design points, for the sheets that share their height with it. */
export const SHEET_TITLE_BAR_HEIGHT = 50;

export interface SheetTitleBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The top row of the app's bottom sheets: "取消", the title, "确定". */
export function SheetTitleBar({ title, onCancel, onConfirm }: SheetTitleBarProps) {
  return (
    <div className={styles.bar} style={{ height: dp(SHEET_TITLE_BAR_HEIGHT) }}>
      {/* Closing may run on every tap; confirming must not run twice. */}
      <CommonClickWidget role="button" className={styles.button} onTap={onCancel}>
        <CommonText text="取消" fontSize={16} color="#21325E66" />
      </CommonClickWidget>
      <CommonText text={title} fontSize={17} fontWeight={500} color="#21325E" />
      <CommonClickWidget role="button" className={styles.button} onClick={onConfirm}>
        <CommonText text="确定" fontSize={16} color="#397BE6" />
      </CommonClickWidget>
    </div>
  );
}
