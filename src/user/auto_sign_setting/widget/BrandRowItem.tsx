import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BaseState } from '../../../foundation/base/bloc/base_bloc_state';
import { usePageState } from '../../../foundation/base/bloc/use_page_state';
import { dp } from '../../../foundation/base/ui_adapter';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import { CommonImage } from '../../../foundation/ui/widget/CommonImage';
import type { ExpressCompanyData } from '../../../models/express_company_entity';
import type { AutoSignDurationRange } from '../bloc/auto_sign_duration_range';
import type { EnableStatus } from '../bloc/enable_status';
import { CountDownBloc } from '../bloc/count_down_bloc';
import { _durationList } from '../bloc/duration_list';
import { BrandDialog } from './count_down/BrandDialog';
import { CountDownWidget } from './count_down/CountDownWidget';
import { DurationSheet } from './DurationSheet';
import { ArrowDownIcon } from '../../../components/icons/icons';
import { lastChangeText } from './last_change_text';
import { SwitchOnNotice } from './SwitchOnNotice';
import styles from './BrandRowItem.module.css';

/** The switch is drawn at three quarters of its natural 51 × 31 points. */
const SWITCH_SCALE = 0.75;

export interface BrandRowItemProps {
  data: ExpressCompanyData;
  /** Absent until the dictionary has been read. */
  range: AutoSignDurationRange | undefined;
  /** The brand's edit is on its way: the row says so and takes no taps. */
  pending?: boolean;
  /** Gets the status to send: "enable" or "disable". */
  onSwitchChanged: (enableStatus: EnableStatus) => void;
  /** Gets the number of days to send, as decimal text. */
  onTimeChanged: (expireDuration: string) => void;
}

/**
 * One brand: its switch, and its number of days with the time of the last change. The row
 * reports the operator's change and draws `data` as of the last rebuild, so the switch does
 * not move by itself.
 */
export function BrandRowItem({
  data,
  range,
  pending = false,
  onSwitchChanged,
  onTimeChanged,
}: BrandRowItemProps) {
  // The row's own state owns its countdown, which lives as long as the row.
  const rowState = usePageState(() => {
    const state = new BaseState();
    state.addBloc(new CountDownBloc());
    return state;
  });
  const countDownBloc = rowState.getBloc(CountDownBloc);
  const [rowLifetime] = useState(() => new AbortController());
  useEffect(() => () => rowLifetime.abort(), [rowLifetime]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetOpenings, setSheetOpenings] = useState(0);

  const isOn = data.enableStatus !== 'disable';
  const days = _durationList(range);
  const lastChange = lastChangeText(data.lastUpdateTime);
  // Without a range of days the days cannot be changed, and the line about them is left out,
  // unless it has to say that an edit is on its way.
  const showDays = days.length > 0 && isOn;
  const rightText = pending
    ? '保存中…'
    : days.length > 0 && lastChange !== undefined
      ? `${lastChange} 修改`
      : undefined;
  const showSecondLine = showDays || rightText !== undefined;

  const switchTo = (on: boolean): void => {
    if (!on) {
      onSwitchChanged('disable');
      return;
    }
    countDownBloc.startCountDown();
    void BrandDialog.instance.brandDialog({
      content: <SwitchOnNotice />,
      confirmWidget: (
        <CountDownWidget bloc={countDownBloc} onConfirm={() => onSwitchChanged('enable')} />
      ),
      dismissSignal: rowLifetime.signal,
    });
  };

  const chooseDays = (index: number): void => {
    setSheetOpen(false);
    const chosen = _durationList(range)[index];
    if (chosen !== undefined) onTimeChanged(chosen);
  };

  return (
    <div
      className={styles.row}
      role="listitem"
      aria-label={data.expressBrandName}
      aria-busy={pending}
    >
      <div className={styles.firstLine}>
        <CommonImage networkAddress={data.expressBrandIconUrl} size={24} cornerRadius={12} />
        <CommonText
          className={styles.name}
          text={data.expressBrandName ?? ''}
          fontSize={15}
          fontWeight={500}
          color="#333333"
          maxLines={1}
        />
        <div className={styles.switchBox}>
          <Switch
            className={styles.switch}
            aria-label={`${data.expressBrandName ?? ''}自动签收不出库`}
            checked={isOn}
            loading={pending}
            onChange={switchTo}
            style={{
              '--width': dp(51 * SWITCH_SCALE),
              '--height': dp(31 * SWITCH_SCALE),
              '--checked-color': '#397BE6',
            }}
          />
        </div>
      </div>
      {showSecondLine && (
        <div className={styles.secondLine}>
          {showDays && (
            <DaysControl
              text={`时间设置：第${data.expireDuration ?? ''}天`}
              pending={pending}
              onOpen={() => {
                setSheetOpenings((count) => count + 1);
                setSheetOpen(true);
              }}
            />
          )}
          {rightText !== undefined && (
            <CommonText
              className={styles.lastChange}
              text={rightText}
              fontSize={13}
              color="#21325E99"
            />
          )}
        </div>
      )}
      {days.length > 0 && (
        <DurationSheet
          visible={sheetOpen}
          opening={sheetOpenings}
          days={days}
          current={data.expireDuration}
          onCancel={() => setSheetOpen(false)}
          onConfirm={chooseDays}
        />
      )}
    </div>
  );
}

interface DaysControlProps {
  text: string;
  pending: boolean;
  onOpen: () => void;
}

/** The brand's number of days, which opens the sheet; it takes no taps while an edit is on its way. */
function DaysControl({ text, pending, onOpen }: DaysControlProps) {
  const label = (
    <>
      <CommonText text={text} fontSize={13} color="#21325ECC" />
      <ArrowDownIcon size={16} color="#21325ECC" />
    </>
  );
  if (pending) {
    return (
      <div className={styles.days} role="button" aria-disabled="true">
        {label}
      </div>
    );
  }
  return (
    <CommonClickWidget
      role="button"
      className={`${styles.days} ${styles.tappable}`}
      onClick={onOpen}
    >
      {label}
    </CommonClickWidget>
  );
}
