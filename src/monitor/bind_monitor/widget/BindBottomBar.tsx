import { BottomButtonBar } from '../../../components/BottomButtonBar/BottomButtonBar';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';

export interface BindBottomBarProps {
  bloc: BindMonitorBloc;
}

/** "确认绑定": yellow while the shown tab's fields are filled, faded and inert otherwise. */
export function BindBottomBar({ bloc }: BindBottomBarProps) {
  return (
    <DataChangeWidget
      bloc={bloc.bindEnabledBloc}
      builder={(enabled) => (
        <BottomButtonBar
          text="确认绑定"
          enabled={enabled === true}
          action={() => bloc.confirmBind()}
        />
      )}
    />
  );
}
