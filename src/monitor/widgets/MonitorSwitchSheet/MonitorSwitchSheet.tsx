import { WheelSheet, type WheelSheetHandle } from '../../../components/WheelSheet/WheelSheet';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { DeviceRow } from './DeviceRow';

export interface MonitorSwitchSheetProps {
  /** The device shown now; the wheel starts at its row. */
  current: MonitorEntity | undefined;
  devices: readonly MonitorEntity[];
  /** Gets the device of the row the wheel was left at, once the sheet is closing. */
  onConfirm: (device: MonitorEntity) => void;
}

export type MonitorSwitchSheetHandle = WheelSheetHandle;

/** Devices are told apart by `indexCode`; -1 when the current one is not in the list. */
function startingRow(
  current: MonitorEntity | undefined,
  devices: readonly MonitorEntity[],
): number {
  if (!current) return -1;
  return devices.findIndex((device) => device.indexCode === current.indexCode);
}

/** The bottom sheet with a wheel of the station's devices, shared by the monitor pages. */
export const MonitorSwitchSheet = {
  show({ current, devices, onConfirm }: MonitorSwitchSheetProps): MonitorSwitchSheetHandle {
    return WheelSheet.show({
      title: '切换监控',
      items: devices,
      startIndex: startingRow(current, devices),
      rowText: (device) => device.deviceName,
      renderRow: (device) => <DeviceRow device={device} />,
      onConfirm,
    });
  },
};
