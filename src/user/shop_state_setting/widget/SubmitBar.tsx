import { BottomButtonBar } from '../../../components/BottomButtonBar/BottomButtonBar';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { ShopState } from '../bloc/shop_state';
import type { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';

export interface SubmitBarProps {
  bloc: ShopStateSettingBloc;
  onSubmit: () => void;
}

/**
 * "提交" closes the open shop, "取消歇业" ends a rest; while the state is unknown "提交" stays
 * disabled. A disabled button fades and does nothing.
 */
export function SubmitBar({ bloc, onSubmit }: SubmitBarProps) {
  return (
    <DataChangeWidget
      bloc={bloc.shopStateBloc}
      builder={(state) => (
        <DataChangeWidget
          bloc={bloc.submitEnabledBloc}
          builder={(enabled) => (
            <BottomButtonBar
              text={state === ShopState.rest || state === ShopState.waitRest ? '取消歇业' : '提交'}
              enabled={enabled === true}
              action={onSubmit}
            />
          )}
        />
      )}
    />
  );
}
