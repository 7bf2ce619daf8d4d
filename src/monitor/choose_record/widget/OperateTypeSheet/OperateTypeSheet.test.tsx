import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OperateTypeSheet } from './OperateTypeSheet';

// The sheet comes and goes at once instead of sliding.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

function openSheet(label: string) {
  const onConfirm = vi.fn();
  let handle!: ReturnType<typeof OperateTypeSheet.show>;
  act(() => {
    handle = OperateTypeSheet.show(label, onConfirm);
  });
  const sheet = within(screen.getByRole('dialog', { name: '操作类型' }));
  return { onConfirm, handle, sheet };
}

/** The wheel rows, each with its text and whether it is the selected one. */
function rows() {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].map((row) => [
    row.textContent,
    row.dataset['selected'],
  ]);
}

async function tapBar(sheet: ReturnType<typeof within>, text: '取消' | '确定') {
  fireEvent.click(sheet.getByText(text));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '操作类型' })).toBeNull());
}

async function turnTo(sheet: ReturnType<typeof within>, label: string) {
  fireEvent.click(sheet.getByText(label));
  await waitFor(() => expect(rows().find(([text]) => text === label)?.[1]).toBe('true'));
  // The wheel reports a turn once the current task is over, as a finger would leave it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('OperateTypeSheet', () => {
  it('offers the four operation types in order and starts at the current one', async () => {
    const { sheet, onConfirm } = openSheet('扫描');
    expect(sheet.getByText('操作类型')).toBeTruthy();
    expect(rows()).toEqual([
      ['入库', 'false'],
      ['出库', 'false'],
      ['扫描', 'true'],
      ['转上门', 'false'],
    ]);
    await tapBar(sheet, '确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('扫描');
  });

  it.each([
    ['with nothing chosen before', ''],
    ['from another type', '出库'],
  ])('confirms the row the wheel was turned to, %s', async (_case, label) => {
    const { sheet, onConfirm } = openSheet(label);
    await turnTo(sheet, '转上门');
    await tapBar(sheet, '确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('转上门');
  });

  it.each([
    ['nothing was chosen before', ''],
    ['the current label is none of the four', '上门'],
  ])('only closes on "确定" when %s and the wheel was not turned', async (_case, label) => {
    const { sheet, onConfirm } = openSheet(label);
    expect(rows()[0]).toEqual(['入库', 'true']);
    await tapBar(sheet, '确定');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', (sheet: ReturnType<typeof within>) => fireEvent.click(sheet.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('closes on %s without choosing and leaves nothing behind', async (_case, dismiss) => {
    const bodyBefore = document.body.childElementCount;
    const { sheet, onConfirm } = openSheet('入库');
    await turnTo(sheet, '出库');
    dismiss(sheet);
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is closed by its opener without choosing', async () => {
    const bodyBefore = document.body.childElementCount;
    const { handle, onConfirm } = openSheet('入库');
    act(() => handle.close());
    await waitFor(() => expect(document.body.childElementCount).toBe(bodyBefore));
    act(() => handle.close());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
