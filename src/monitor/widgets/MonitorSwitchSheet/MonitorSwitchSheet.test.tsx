/*
 * Opens the real switch sheet over three sample devices and checks what it lists, what it confirms
 * and that it cleans up after itself. `openSheet` shows the sheet and returns its handle, a spy
 * for `onConfirm` and the helper that taps the bar and turns the wheel. Motion is reduced for the
 * whole run, yet removal from the page is still awaited.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  openedWheelSheet,
  WHEEL_SHEET_DISMISSALS,
  wheelRows,
} from '../../../components/WheelSheet/wheel_sheet_test_support';
import { MonitorEntity } from '../../../models/monitor_entity';
import { MonitorSwitchSheet } from './MonitorSwitchSheet';

// The sheet comes and goes at once instead of sliding.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

/**
 * An `onlineStatus` of 1 is listed as online and 0 as offline.
 */
function monitor(indexCode: string, deviceName: string, onlineStatus: number): MonitorEntity {
  return MonitorEntity.fromJson({ indexCode, deviceName, onlineStatus });
}

const RECORDER = monitor('NVR01', '门店录像机', 1);
const CAMERA = monitor('IPC02', '后仓摄像机', 0);
/**
 * A name that looks like markup, to prove that names are shown as plain text.
 */
const MARKUP = monitor('IPC03', '<img src=x onerror=alert(1)>', 1);
const DEVICES = [RECORDER, CAMERA, MARKUP];

function openSheet(current: MonitorEntity | undefined, devices = DEVICES) {
  const onConfirm = vi.fn();
  // The `!` is needed because TypeScript cannot tell that the callback given to `act` has run
  // before `handle` is read.
  let handle!: ReturnType<typeof MonitorSwitchSheet.show>;
  act(() => {
    handle = MonitorSwitchSheet.show({ current, devices, onConfirm });
  });
  return { onConfirm, handle, sheet: openedWheelSheet('切换监控') };
}

describe('MonitorSwitchSheet', () => {
  it('lists every device with its state and starts at the current one', async () => {
    const { sheet, onConfirm } = openSheet(CAMERA);
    expect(sheet.getByText('取消')).toBeTruthy();
    expect(sheet.getByText('确定')).toBeTruthy();
    // Each pair is a row's text and whether it is the selected one.
    expect(wheelRows()).toEqual([
      ['门店录像机（在线）', 'false'],
      ['后仓摄像机（离线）', 'true'],
      ['<img src=x onerror=alert(1)>（在线）', 'false'],
    ]);
    // Had the name been parsed as HTML, this image would be in the page.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(CAMERA);
  });

  it('confirms the row the wheel was turned to', async () => {
    const { sheet, onConfirm } = openSheet(RECORDER);
    await sheet.turnTo('<img src=x onerror=alert(1)>');
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(MARKUP);
  });

  it('chooses nothing when the current device is not listed and the wheel was not turned', async () => {
    // No listed device has this `indexCode`, so the start index is −1 and confirming has no device
    // to hand over.
    const { sheet, onConfirm } = openSheet(monitor('GONE', '已解绑设备', 1));
    await sheet.tapBar('确定');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(WHEEL_SHEET_DISMISSALS)(
    'closes on %s without choosing and leaves nothing behind',
    async (_case, dismiss) => {
      const bodyBefore = document.body.childElementCount;
      const { sheet, onConfirm } = openSheet(RECORDER);
      // Another row is tapped first, so the case also shows that a touched row is not confirmed by
      // dismissing.
      fireEvent.click(sheet.getByText('后仓摄像机'));
      dismiss(sheet);
      await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('is closed by its opener and removed from the page', async () => {
    const bodyBefore = document.body.childElementCount;
    const { handle, onConfirm } = openSheet(RECORDER);
    act(() => handle.close());
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    // Closing again after the sheet is gone must neither throw nor confirm anything.
    act(() => handle.close());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
