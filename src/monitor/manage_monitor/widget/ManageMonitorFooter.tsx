/*
 * Draws a bar with a single button that calls onAdd.
 */
import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import styles from './ManageMonitorFooter.module.css';

/** Left and right margin of the button, in design points. */
const SIDE_MARGIN = 16;

export function ManageMonitorFooter({ onAdd }: { onAdd: () => void }) {
  // The margin is scaled before it is taken off on both sides: if setWidth(16) gives 16 on a
  // screen 375 wide, the button is 375 - 32 = 343 wide.
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <footer className={styles.bar}>
      <OrvCommonButton
        text="新增绑定监控"
        width={screenWidth - 2 * setWidth(SIDE_MARGIN)}
        height={40}
        cornerRadius={20}
        backgroundColor="#FFBE27"
        textColor="#181818"
        textStyle={{ fontSize: 16, fontWeight: 500 }}
        action={onAdd}
      />
    </footer>
  );
}
