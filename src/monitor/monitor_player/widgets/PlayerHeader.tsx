import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import { CommonClickWidget } from '../../../foundation/ui/widget/CommonClickWidget';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { onlineStateText } from '../../widgets/MonitorSwitchSheet/monitor_status';
import { MonitorStatusDot } from '../../widgets/MonitorSwitchSheet/MonitorStatusDot';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import arrowDown from '../assets/icon_arrow_down.svg';
import { ChannelChips } from './ChannelChips';
import styles from './PlayerHeader.module.css';

export type PlayerHeaderBloc = Pick<
  MonitorPlayerBloc,
  'monitorBloc' | 'channelController' | 'selectedChannelKey' | 'changeChannel'
>;

export interface PlayerHeaderProps {
  bloc: PlayerHeaderBloc;
  onSwitch: (shown: MonitorEntity) => void;
}

/** The dark band under the bar: the shown device, which opens the switch sheet, and its cameras. */
export function PlayerHeader({ bloc, onSwitch }: PlayerHeaderProps) {
  return (
    <section className={styles.header} aria-label="当前监控">
      <DataChangeWidget
        bloc={bloc.monitorBloc}
        builder={(device) =>
          device ? (
            <>
              <CommonClickWidget
                role="button"
                className={styles.titleLine}
                onClick={() => onSwitch(device)}
              >
                <MonitorStatusDot item={device} />
                <CommonText
                  className={styles.name}
                  text={device.deviceName}
                  fontSize={16}
                  fontWeight={500}
                  color="#FFFFFF"
                  maxLines={1}
                />
                <CommonText
                  className={styles.state}
                  text={onlineStateText(device)}
                  fontSize={14}
                  color="#FFFFFFCC"
                />
                <img className={styles.arrow} src={arrowDown} alt="" />
              </CommonClickWidget>
              {device.channelList.length > 0 && (
                <ChannelChips
                  channels={device.channelList}
                  scrollRef={bloc.channelController.attach}
                  selectedRef={bloc.selectedChannelKey}
                  onChoose={(channel) => bloc.changeChannel(channel)}
                />
              )}
            </>
          ) : (
            <div className={`${styles.titleLine} ${styles.loading}`}>
              <CommonText text="加载中..." fontSize={16} color="#FFFFFF" />
            </div>
          )
        }
      />
    </section>
  );
}
