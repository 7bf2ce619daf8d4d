import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import styles from './TakeCodeRulesBottomBar.module.css';

/** Left and right margin of the button, in design points. */
const SIDE_MARGIN = 16;

export interface TakeCodeRulesBottomBarProps {
  onSave: () => void;
}

/** The fixed white bar under the list with the page's one button, "保存", always enabled. */
export function TakeCodeRulesBottomBar({ onSave }: TakeCodeRulesBottomBarProps) {
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <footer className={styles.bar}>
      <OrvCommonButton
        text="保存"
        width={screenWidth - 2 * setWidth(SIDE_MARGIN)}
        height={40}
        cornerRadius={20}
        backgroundColor="#FFBE27"
        textColor="#181818"
        textStyle={{ fontSize: 16, fontWeight: 500 }}
        action={onSave}
      />
    </footer>
  );
}
