import {
  SHEET_TITLE_BAR_HEIGHT,
  SheetTitleBar,
} from '../../../components/SheetTitleBar/SheetTitleBar';
import { PickerView, Popup } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { dp } from '../../../foundation/base/ui_adapter';
import { CommonText } from '../../../foundation/ui/CommonText';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { onlineStateText } from './monitor_status';
import { MonitorStatusDot } from './MonitorStatusDot';
import styles from './MonitorSwitchSheet.module.css';

/** In design points. */
const SHEET_HEIGHT = 280;
const ROW_HEIGHT = 44;

export interface MonitorSwitchSheetProps {
  /** The device shown now; the wheel starts at its row. */
  current: MonitorEntity | undefined;
  devices: readonly MonitorEntity[];
  /** Gets the device of the row the wheel was left at, once the sheet is closing. */
  onConfirm: (device: MonitorEntity) => void;
}

interface SwitchSheetViewProps extends MonitorSwitchSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** Called once the sheet has left the screen. */
  onClosed: () => void;
}

/** Devices are told apart by `indexCode`; -1 when the current one is not in the list. */
export function startingRow(
  current: MonitorEntity | undefined,
  devices: readonly MonitorEntity[],
): number {
  if (!current) return -1;
  return devices.findIndex((device) => device.indexCode === current.indexCode);
}

export function SwitchSheetView({
  current,
  devices,
  onConfirm,
  visible,
  onDismiss,
  onClosed,
}: SwitchSheetViewProps) {
  // Stays -1 while the current device is not listed and the wheel has not been turned, so that
  // "确定" chooses nothing; the wheel still has to show some row meanwhile.
  const [selected, setSelected] = useState(() => startingRow(current, devices));
  const columns = useMemo(
    () => [devices.map((device, index) => ({ label: device.deviceName, value: String(index) }))],
    [devices],
  );
  const value = useMemo(() => [String(Math.max(selected, 0))], [selected]);

  const confirm = (): void => {
    onDismiss();
    const device = devices[selected];
    if (device) onConfirm(device);
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      afterClose={onClosed}
      bodyStyle={{
        height: dp(SHEET_HEIGHT),
        borderTopLeftRadius: dp(12),
        borderTopRightRadius: dp(12),
        overflow: 'hidden',
      }}
    >
      <div className={styles.sheet} role="dialog" aria-label="切换监控">
        <SheetTitleBar title="切换监控" onCancel={onDismiss} onConfirm={confirm} />
        <PickerView
          columns={columns}
          value={value}
          onChange={([picked]) => {
            const index = columns[0].findIndex((row) => row.value === picked);
            if (index >= 0) setSelected(index);
          }}
          renderLabel={(item) => {
            const device = devices[columns[0].findIndex((row) => row.value === item.value)];
            return device ? <DeviceRow device={device} /> : null;
          }}
          style={{
            '--height': dp(SHEET_HEIGHT - SHEET_TITLE_BAR_HEIGHT),
            '--item-height': dp(ROW_HEIGHT),
          }}
        />
      </div>
    </Popup>
  );
}

function DeviceRow({ device }: { device: MonitorEntity }) {
  return (
    <span className={styles.row}>
      <MonitorStatusDot item={device} />
      <CommonText
        className={styles.name}
        text={device.deviceName}
        fontSize={16}
        color="#21325E"
        maxLines={1}
      />
      <CommonText text={onlineStateText(device)} fontSize={16} color="#21325E" />
    </span>
  );
}
