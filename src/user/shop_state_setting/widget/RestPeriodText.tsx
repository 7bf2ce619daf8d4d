/*
 * Shows both ends of the rest period as tappable texts and redraws them when the bloc's
 * restTimeBloc changes. A tap only reports through onPick which end was touched; nothing here
 * changes the period.
 */
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import styles from './RestPeriodText.module.css';
import tapArea from './TapArea.module.css';

const CHOSEN_COLOR = '#21325ECC';
const PLACEHOLDER_COLOR = '#21325E66';

/**
 * One end of the period; `chosen` affects only the colour, which is more opaque for a real date
 * than for a placeholder.
 */
function EndText({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <CommonClickWidget role="button" className={`${styles.end} ${tapArea.tapArea}`} onClick={onTap}>
      <CommonText text={text} fontSize={15} color={chosen ? CHOSEN_COLOR : PLACEHOLDER_COLOR} />
    </CommonClickWidget>
  );
}

export interface RestPeriodTextProps {
  bloc: ShopStateSettingBloc;
  /**
   * Receives true for a tap on the start and false for one on the end.
   */
  onPick: (isStart: boolean) => void;
}

/** "start ~ end" of the period, or the two placeholders while there is none. */
export function RestPeriodText({ bloc, onPick }: RestPeriodTextProps) {
  // Both ends come from the same bean, so they switch between placeholder and date together.
  return (
    <DataChangeWidget
      bloc={bloc.restTimeBloc}
      builder={(restTime) => (
        <div className={styles.period} role="group" aria-label="歇业时间">
          <EndText
            text={restTime ? bloc.getTimeStr(restTime.startTime) : '开始时间'}
            chosen={restTime !== undefined}
            onTap={() => onPick(true)}
          />
          <CommonText className={styles.tilde} text=" ~ " fontSize={18} color={CHOSEN_COLOR} />
          <EndText
            text={restTime ? bloc.getTimeStr(restTime.endTime) : '结束时间'}
            chosen={restTime !== undefined}
            onTap={() => onPick(false)}
          />
        </div>
      )}
    />
  );
}
