/*
 * Checks the operation type sheet through its public `show` call, as an opener would use it. Each
 * case opens a sheet with a starting label, drives the wheel or the title bar through the shared
 * wheel helpers, then looks at what reached `onConfirm`. The closing cases also count the children
 * of `document.body`, to see that the sheet's container is gone.
 */
import { act, waitFor } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  openedWheelSheet,
  WHEEL_SHEET_DISMISSALS,
  wheelRows,
} from '../../../../components/WheelSheet/wheel_sheet_test_support';
import { OperateTypeSheet } from './OperateTypeSheet';

// The sheet comes and goes at once instead of sliding.
beforeAll(() => reduceMotion());
// The switch holds for the whole of antd-mobile, so it is put back after the last case.
afterAll(() => restoreMotion());

function openSheet(label: string) {
  const onConfirm = vi.fn();
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let handle!: ReturnType<typeof OperateTypeSheet.show>;
  act(() => {
    handle = OperateTypeSheet.show(label, onConfirm);
  });
  return { onConfirm, handle, sheet: openedWheelSheet('操作类型') };
}

describe('OperateTypeSheet', () => {
  it('offers the four operation types in order and starts at the current one', async () => {
    const { sheet, onConfirm } = openSheet('扫描');
    expect(sheet.getByText('操作类型')).toBeTruthy();
    expect(wheelRows()).toEqual([
      ['入库', 'false'],
      ['出库', 'false'],
      ['扫描', 'true'],
      ['转上门', 'false'],
    ]);
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('扫描');
  });

  it.each([
    ['with nothing chosen before', ''],
    ['from another type', '出库'],
  ])('confirms the row the wheel was turned to, %s', async (_case, label) => {
    const { sheet, onConfirm } = openSheet(label);
    await sheet.turnTo('转上门');
    await sheet.tapBar('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('转上门');
  });

  it.each([
    ['nothing was chosen before', ''],
    ['the current label is none of the four', '上门'],
  ])(
    'confirms "入库", shown in the band, when %s and the wheel was not turned',
    async (_case, label) => {
      // "上门" is part of "转上门", but the label is looked up as a whole array item: `indexOf` gives
      // -1, which `show` raises to 0, the row of "入库".
      const { sheet, onConfirm } = openSheet(label);
      expect(wheelRows()[0]).toEqual(['入库', 'true']);
      await sheet.tapBar('确定');
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith('入库');
    },
  );

  it.each(WHEEL_SHEET_DISMISSALS)(
    'closes on %s without choosing and leaves nothing behind',
    async (_case, dismiss) => {
      // Counted before opening, so that a container left behind shows as one child too many.
      const bodyBefore = document.body.childElementCount;
      const { sheet, onConfirm } = openSheet('入库');
      // Turning the wheel first makes the case stricter: a row that was merely turned to must not
      // be reported on dismissal.
      await sheet.turnTo('出库');
      dismiss(sheet);
      await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  it('is closed by its opener without choosing', async () => {
    const bodyBefore = document.body.childElementCount;
    const { handle, onConfirm } = openSheet('入库');
    act(() => handle.close());
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    // Closing a second time, after the sheet has gone, must neither throw nor choose anything.
    act(() => handle.close());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
