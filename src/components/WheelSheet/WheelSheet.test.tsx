import { act } from '@testing-library/react';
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
