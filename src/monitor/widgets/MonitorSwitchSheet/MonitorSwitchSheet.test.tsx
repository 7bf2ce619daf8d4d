import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MonitorEntity } from '../../../models/monitor_entity';
import { MonitorSwitchSheet } from './MonitorSwitchSheet';

// The sheet comes and goes at once instead of sliding.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

function monitor(indexCode: string, deviceName: string, onlineStatus: number): MonitorEntity {
  return MonitorEntity.fromJson({ indexCode, deviceName, onlineStatus });
}

const RECORDER = monitor('NVR01', '门店录像机', 1);
const CAMERA = monitor('IPC02', '后仓摄像机', 0);
const MARKUP = monitor('IPC03', '<img src=x onerror=alert(1)>', 1);
const DEVICES = [RECORDER, CAMERA, MARKUP];

function openSheet(current: MonitorEntity | undefined, devices = DEVICES) {
  const onConfirm = vi.fn();
  let handle!: ReturnType<typeof MonitorSwitchSheet.show>;
  act(() => {
    handle = MonitorSwitchSheet.show({ current, devices, onConfirm });
  });
  const sheet = within(screen.getByRole('dialog', { name: '切换监控' }));
  return { onConfirm, handle, sheet };
}

/** The wheel rows, each with the device's text and whether it is the selected one. */
function rows() {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].map((row) => [
    row.textContent,
    row.dataset['selected'],
  ]);
}

async function tapBar(sheet: ReturnType<typeof within>, text: '取消' | '确定') {
  fireEvent.click(sheet.getByText(text));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '切换监控' })).toBeNull());
}

describe('MonitorSwitchSheet', () => {
  it('lists every device with its state and starts at the current one', async () => {
    const { sheet, onConfirm } = openSheet(CAMERA);
    expect(sheet.getByText('取消')).toBeTruthy();
    expect(sheet.getByText('确定')).toBeTruthy();
    expect(rows()).toEqual([
      ['门店录像机（在线）', 'false'],
      ['后仓摄像机（离线）', 'true'],
      ['<img src=x onerror=alert(1)>（在线）', 'false'],
    ]);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await tapBar(sheet, '确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(CAMERA);
  });

  it('confirms the row the wheel was turned to', async () => {
    const { sheet, onConfirm } = openSheet(RECORDER);
    fireEvent.click(sheet.getByText('<img src=x onerror=alert(1)>'));
    await waitFor(() => expect(rows()[2]?.[1]).toBe('true'));
    // The wheel reports a turn once the current task is over, as a finger would leave it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await tapBar(sheet, '确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(MARKUP);
  });

  it('chooses nothing when the current device is not listed and the wheel was not turned', async () => {
    const { sheet, onConfirm } = openSheet(monitor('GONE', '已解绑设备', 1));
    await tapBar(sheet, '确定');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', (sheet: ReturnType<typeof within>) => fireEvent.click(sheet.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('closes on %s without choosing and leaves nothing behind', async (_case, dismiss) => {
    const bodyBefore = document.body.childElementCount;
    const { sheet, onConfirm } = openSheet(RECORDER);
    fireEvent.click(sheet.getByText('后仓摄像机'));
    dismiss(sheet);
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is closed by its opener and removed from the page', async () => {
    const bodyBefore = document.body.childElementCount;
    const { handle, onConfirm } = openSheet(RECORDER);
    act(() => handle.close());
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    act(() => handle.close());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
