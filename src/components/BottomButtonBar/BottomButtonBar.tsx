import { dp, useUIAdapter } from '../../foundation/base/ui_adapter';
import { OrvCommonButton } from '../OrvCommonButton/OrvCommonButton';
import styles from './BottomButtonBar.module.css';

/** Left and right margin of the button, in design points. */
const SIDE_MARGIN = 16;

export interface BottomButtonBarProps {
  text: string;
  action: () => void;
  /** A disabled button fades and does nothing. */
  enabled?: boolean;
  /** The text colour while enabled; a CSS colour. */
  textColor?: string;
  /** A bar of this many design points; without it the bar is the button with 8 above and below. */
  height?: number;
}

/** The white bar under a page's content with its one full-width primary button. */
export function BottomButtonBar({
  text,
  action,
  enabled = true,
  textColor = '#181818',
  height,
}: BottomButtonBarProps) {
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <footer
      className={height === undefined ? `${styles.bar} ${styles.padded}` : styles.bar}
      style={height === undefined ? undefined : { height: dp(height) }}
    >
      <OrvCommonButton
        text={text}
        width={screenWidth - 2 * setWidth(SIDE_MARGIN)}
        height={40}
        cornerRadius={20}
        backgroundColor={enabled ? '#FFBE27' : '#FFBE2766'}
        textColor={enabled ? textColor : '#18181866'}
        textStyle={{ fontSize: 16, fontWeight: 500 }}
        enabled={enabled}
        action={action}
      />
    </footer>
  );
}
