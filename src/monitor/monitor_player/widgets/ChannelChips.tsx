import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { CommonText } from '../../../foundation/ui/CommonText';
import { isOnline } from '../../common/online';
import styles from './ChannelChips.module.css';

export interface ChannelChipsProps {
  channels: readonly MonitorChannelEntity[];
  /** Takes the scrolling row, so the selected chip can be scrolled into view. */
  scrollRef: (element: HTMLElement | null) => void;
  /** Holds the selected chip's element. */
  selectedRef: { current: HTMLElement | null };
  onChoose: (channel: MonitorChannelEntity) => void;
}

/**
 * The device's cameras in a row that scrolls sideways; the shown one drawn solid. An offline
 * camera says so on its chip, so that the operator knows before tapping it; tapped, it is still
 * chosen, and the player tells why it cannot play.
 */
export function ChannelChips({ channels, scrollRef, selectedRef, onChoose }: ChannelChipsProps) {
  const holdSelected = (element: HTMLElement | null): void => {
    selectedRef.current = element;
  };
  return (
    <div className={styles.row} ref={scrollRef} role="group" aria-label="摄像头">
      {channels.map((channel) => {
        const offline = !isOnline(channel);
        return (
          <button
            key={channel.channelIndexCode}
            type="button"
            ref={channel.isSelected ? holdSelected : undefined}
            className={`${styles.chip} ${channel.isSelected ? styles.selected : ''}`}
            aria-pressed={channel.isSelected}
            aria-label={offline ? `${channel.channelName}（离线）` : undefined}
            onClick={() => onChoose(channel)}
          >
            <CommonText
              text={channel.channelName}
              fontSize={13}
              color={channel.isSelected ? '#313131' : '#FFFFFFCC'}
              fontWeight={channel.isSelected ? 500 : 400}
            />
            {offline && (
              <>
                <span className={styles.offlineDot} aria-hidden="true" />
                <CommonText
                  text="离线"
                  fontSize={11}
                  color={channel.isSelected ? '#979797' : '#FFFFFF80'}
                />
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}
