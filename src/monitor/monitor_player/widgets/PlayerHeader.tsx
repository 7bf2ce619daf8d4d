/*
 * Draws the current device from the bloc's data and turns taps into two requests: the title asks
 * the page to open the switch sheet, and a chip asks the bloc to change camera. It keeps no state
 * itself, so what it shows changes when monitorBloc sends data.
 */
import { DataChangeWidget } from '../../../foundation/bloc/data/DataChangeWidget';
import { CommonText } from '../../../foundation/ui/CommonText';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { DeviceTitleLine } from '../../widgets/DeviceTitleLine/DeviceTitleLine';
import type { MonitorPlayerBloc } from '../bloc/monitor_player_bloc';
import { ChannelChips } from './ChannelChips';
import styles from './PlayerHeader.module.css';

/**
 * Narrowed to the four members the header uses, so a plain object holding them can take the bloc's
 * place.
 */
export type PlayerHeaderBloc = Pick<
  MonitorPlayerBloc,
  'monitorBloc' | 'channelController' | 'selectedChannelKey' | 'changeChannel'
>;

export interface PlayerHeaderProps {
  bloc: PlayerHeaderBloc;
  /**
   * Receives the device that was drawn when the title was tapped.
   */
  onSwitch: (shown: MonitorEntity) => void;
}

/** The dark band under the bar: the shown device, which opens the switch sheet, and its cameras. */
export function PlayerHeader({ bloc, onSwitch }: PlayerHeaderProps) {
  // With no device there is only the loading text and no title to tap, so onSwitch never gets
  // undefined. A device with an empty channelList keeps its title but has no chip row.
  return (
    <section className={styles.header} aria-label="当前监控">
      <DataChangeWidget
        bloc={bloc.monitorBloc}
        builder={(device) =>
          device ? (
            <>
              <DeviceTitleLine
                device={device}
                onSwitch={() => onSwitch(device)}
                className={styles.titleLine}
              />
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
            <div className={styles.loading}>
              <CommonText text="加载中..." fontSize={16} color="#FFFFFF" />
            </div>
          )
        }
      />
    </section>
  );
}
