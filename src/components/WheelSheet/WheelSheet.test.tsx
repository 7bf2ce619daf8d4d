import { act, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WheelSheet } from './WheelSheet';
import { openedWheelSheet, wheelRows } from './wheel_sheet_test_support';

// The sheet comes and goes at once instead of sliding.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('WheelSheet', () => {
  it.each([
    ['a falsy item it starts at', 0, 0],
    ['a falsy item the wheel was turned to', 1, 0],
  ])('confirms %s', async (_case, startIndex, chosen) => {
    const onConfirm = vi.fn();
    act(() => {
      WheelSheet.show({
        title: '数量',
        items: [0, 7],
        startIndex,
        rowText: (count) => `${count}个`,
        renderRow: (count) => `${count}个`,
        onConfirm,
      });
    });
    const sheet = openedWheelSheet('数量');
    expect(wheelRows().map(([text]) => text)).toEqual(['0个', '7个']);
    if (startIndex !== chosen) await sheet.turnTo(`${chosen}个`);
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(chosen);
  });
});

describe('WheelSheet for a screen reader', () => {
  it('names each row by its text, marks the chosen one, and confirms the row picked there', async () => {
    const onConfirm = vi.fn();
    act(() => {
      WheelSheet.show({
        title: '操作类型',
        items: ['in', 'out'],
        startIndex: 0,
        rowText: (type) => (type === 'in' ? '入库' : '出库'),
        renderRow: (type) => type,
        onConfirm,
      });
    });
    const sheet = openedWheelSheet('操作类型');
    // The wheel tells where it stands once the task that opened it is over, and a pick landing
    // before that is reported over by the stale first row; no finger or screen reader is as quick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const list = await screen.findByRole('listbox', { name: '操作类型' });
    const option = (name: string) => within(list).getByRole('option', { name });
    expect(option('入库').getAttribute('aria-selected')).toBe('true');
    act(() => option('出库').click());
    await waitFor(() => expect(option('出库').getAttribute('aria-selected')).toBe('true'));
    // The wheel has turned to it and stays there once it has settled.
    await waitFor(() => expect(wheelRows()[1]?.[1]).toBe('true'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(option('出库').getAttribute('aria-selected')).toBe('true');
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('out');
  });
});

describe('WheelSheet before its code has loaded', () => {
  // A module of its own, whose deferred code waits for a first page that has not come yet.
  async function freshWheelSheet() {
    vi.resetModules();
    return (await import('./WheelSheet')).WheelSheet;
  }

  const options = {
    title: '数量',
    items: [1, 2],
    startIndex: 0,
    rowText: (count: number) => `${count}个`,
    renderRow: (count: number) => `${count}个`,
  };

  it('opens once the code has arrived', async () => {
    const sheet = await freshWheelSheet();
    let handle: { close(): void } | undefined;
    act(() => {
      handle = sheet.show({ ...options, onConfirm: vi.fn() });
    });
    expect(await screen.findByRole('dialog', { name: '数量' })).toBeTruthy();
    act(() => handle?.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closed meanwhile, never opens and leaves nothing behind', async () => {
    const sheet = await freshWheelSheet();
    const before = document.body.childElementCount;
    act(() => sheet.show({ ...options, onConfirm: vi.fn() }).close());
    await act(() => import('./WheelSheetView'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.childElementCount).toBe(before);
  });
});
