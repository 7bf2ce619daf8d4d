import { dp } from '../../../foundation/base/ui_adapter';
import type { OnlineStatus } from '../../common/online';
import { statusColor } from './monitor_status';

export interface MonitorStatusDotProps {
  item: OnlineStatus;
  /** Diameter in design points. */
  size?: number;
}

/** The small round mark of a device's state, green online and grey offline. */
export function MonitorStatusDot({ item, size = 8 }: MonitorStatusDotProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        flex: 'none',
        display: 'inline-block',
        width: dp(size),
        height: dp(size),
        borderRadius: '50%',
        backgroundColor: statusColor(item),
      }}
    />
  );
}
