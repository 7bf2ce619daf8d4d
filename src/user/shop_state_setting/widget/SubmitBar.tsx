import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { ShopState } from '../bloc/shop_state';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import styles from './SubmitBar.module.css';

const SIDE_MARGIN = 16;

export interface SubmitBarProps {
  bloc: ShopStateSettingBloc;
  onSubmit: () => void;
}

/** "提交" closes the open shop, "取消歇业" ends a rest; a disabled button fades and does nothing. */
export function SubmitBar({ bloc, onSubmit }: SubmitBarProps) {
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <div className={styles.bar}>
      <DataChangeWidget
        bloc={bloc.shopStateBloc}
        builder={(state) => (
          <DataChangeWidget
            bloc={bloc.submitEnabledBloc}
            builder={(enabled) => (
              <OrvCommonButton
                text={state === ShopState.open ? '提交' : '取消歇业'}
                width={screenWidth - setWidth(2 * SIDE_MARGIN)}
                height={40}
                cornerRadius={20}
                backgroundColor={enabled ? '#FFBE27' : '#FFBE2766'}
                textColor={enabled ? '#181818' : '#18181866'}
                textStyle={{ fontSize: 16, fontWeight: 500 }}
                enabled={enabled === true}
                action={onSubmit}
              />
            )}
          />
        )}
      />
    </div>
  );
}
