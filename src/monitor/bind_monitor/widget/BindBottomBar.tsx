import { OrvCommonButton } from '../../../components/OrvCommonButton/OrvCommonButton';
import { useUIAdapter } from '../../../foundation/base/ui_adapter';
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import type { BindMonitorBloc } from '../bloc/bind_monitor_bloc';
import styles from './BindBottomBar.module.css';

const SIDE_MARGIN = 16;

export interface BindBottomBarProps {
  bloc: BindMonitorBloc;
}

/** "确认绑定": yellow while the shown tab's fields are filled, faded and inert otherwise. */
export function BindBottomBar({ bloc }: BindBottomBarProps) {
  const { screenWidth, setWidth } = useUIAdapter();
  return (
    <div className={styles.bar}>
      <DataChangeWidget
        bloc={bloc.bindEnabledBloc}
        builder={(enabled) => (
          <OrvCommonButton
            text="确认绑定"
            width={screenWidth - setWidth(2 * SIDE_MARGIN)}
            height={40}
            cornerRadius={20}
            backgroundColor={enabled ? '#FFBE27' : '#FFBE2766'}
            textColor={enabled ? '#181818' : '#18181866'}
            textStyle={{ fontSize: 16, fontWeight: 500 }}
            enabled={enabled === true}
            action={() => bloc.confirmBind()}
          />
        )}
      />
    </div>
  );
}
