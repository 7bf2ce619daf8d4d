/*
 * Draws the search button and redraws it whenever `enabledBloc` publishes a new value. The bloc
 * alone decides whether a search may start; a tap on the enabled button runs `onSearch`.
 */
import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import type { DataChangeBloc } from '../../../foundation/bloc/data/data_change_bloc';
import styles from './SearchButton.module.css';

/** Left and right margin of the button, in design points. */
const SIDE_MARGIN = 16;

export interface SearchButtonProps {
  /**
   * May have no value yet; the builder then gets undefined, which takes the grey colours, and
   * `enabled === true` turns it into a plain false.
   */
  enabledBloc: DataChangeBloc<boolean>;
  onSearch: () => void;
}

/** "查询": yellow while the form is complete, greyed and inert otherwise. */
export function SearchButton({ enabledBloc, onSearch }: SearchButtonProps) {
  // `setWidth` scales the margin to the screen before it is taken off twice: a screen width of 375
  // with a scaled margin of 16 leaves 343. The corner radius of 22 is half the height of 44, which
  // rounds the ends fully.
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <div className={styles.bar}>
      <DataChangeWidget
        bloc={enabledBloc}
        builder={(enabled) => (
          <OrvCommonButton
            text="查询"
            width={screenWidth - 2 * setWidth(SIDE_MARGIN)}
            height={44}
            cornerRadius={22}
            backgroundColor={enabled ? '#FFBE27' : '#E4E6EB'}
            textColor={enabled ? '#181818' : '#21325E66'}
            textStyle={{ fontSize: 16, fontWeight: 500 }}
            enabled={enabled === true}
            action={onSearch}
          />
        )}
      />
    </div>
  );
}
