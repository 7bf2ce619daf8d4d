/*
 * Puts the state row, the rest period and the date picker together, and keeps the choice being
 * made in local state. Tapping an end of the period runs `openPicker`, which records that end and
 * its range; confirming passes both to the bloc with the chosen date. Closing only turns `visible`
 * off.
 */
import { useState } from 'react';
import { OrvCommonRowItem } from '../../../components/OrvCommonRowItem/OrvCommonRowItem';
import type { FocusNode } from '../../../foundation/ui/widget/focus_node';
import type { DatePickerRange } from '../bloc/rest_time_rules';
import { ShopState } from '../bloc/shop_state';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import { RestDatePicker } from './RestDatePicker';
import { RestPeriodText } from './RestPeriodText';
import { ShopStateRow } from './ShopStateRow';
import styles from './ShopStateRows.module.css';

interface Picking {
  isStart: boolean;
  /**
   * Read from the bloc once, on opening, and handed back on confirming, so the bloc receives the
   * same range the picker was given.
   */
  range: DatePickerRange;
  visible: boolean;
}

export interface ShopStateRowsProps {
  bloc: ShopStateSettingBloc;
  focusNode: FocusNode;
}

/** The shop's state and its rest period, whose ends open a date picker while the shop is open. */
export function ShopStateRows({ bloc, focusNode }: ShopStateRowsProps) {
  // The last range stays while the picker slides away, so its wheels do not jump.
  const [picking, setPicking] = useState<Picking | undefined>(undefined);

  const openPicker = (isStart: boolean): void => {
    // Comes before the state check, so the focus is dropped even when no picker opens.
    focusNode.unfocus();
    // An unread state is undefined and stops here too, as do `rest` and `waitRest`.
    if (bloc.shopStateBloc.state.data !== ShopState.open) return;
    setPicking({ isStart, range: bloc.pickerRange(isStart), visible: true });
  };

  return (
    <div className={styles.block}>
      <ShopStateRow bloc={bloc} focusNode={focusNode} />
      <OrvCommonRowItem
        title="歇业时间"
        trailing={<RestPeriodText bloc={bloc} onPick={openPicker} />}
        action={() => focusNode.unfocus()}
      />
      <RestDatePicker
        range={picking?.range}
        visible={picking?.visible ?? false}
        onConfirm={(date) => {
          // Undefined until a picker has first opened. Closing keeps the end and range, so a
          // confirmation still finds them whichever of the two callbacks runs first.
          if (picking) bloc.changeCustomTime(picking.isStart, date, picking.range);
        }}
        onClose={() => setPicking((current) => current && { ...current, visible: false })}
      />
    </div>
  );
}
