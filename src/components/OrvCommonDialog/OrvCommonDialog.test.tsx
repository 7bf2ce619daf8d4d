/*
 * Opens the dialogs through the shared instance and works them as a user would, by clicks and keys
 * on the rendered page. `openCommonDialog` gives back the pending promise with the dialog's
 * element; a test then closes the dialog and passes the promise to `closedAndRemoved`, which waits
 * for it and checks that the page is clean again. Each test has to close what it opened, since
 * `getByRole('dialog')` fails when it finds two.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { OrvCommonDialog } from './OrvCommonDialog';

// The dialogs close as soon as asked instead of after their fade.
beforeAll(() => reduceMotion());
// Reduced motion is a setting of the whole library, so it is put back for whatever runs next.
afterAll(() => restoreMotion());

const MESSAGE = '解绑后将无法在手机端查看监控及回放，确认解绑该监控吗？';

/**
 * The promise is returned inside an object and not awaited, because it settles only after the test
 * has closed the dialog. `act` runs its callback at once and flushes the rendering, so `closed` is
 * assigned and the dialog is on the page by the return.
 */
function openCommonDialog(singleButton: boolean, onResult = vi.fn()) {
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = OrvCommonDialog.instance.showCommonDialog({
      message: MESSAGE,
      confirmColor: '#F53F3F',
      confirmText: '确认解绑',
      onResult,
      singleButton,
    });
  });
  return { closed, onResult, dialog: screen.getByRole('dialog') };
}

/**
 * The mask is looked up by the library's class name, and a missing one throws here rather than
 * letting a click on nothing confuse the test.
 */
function theMask(): Element {
  const mask = document.querySelector('.adm-mask');
  if (!mask) throw new Error('no mask under the dialog');
  return mask;
}

/**
 * Call it after the closing tap but before any other await: the body's children are counted while
 * the dialog's host element is still among them. With two children before, exactly one must be
 * left.
 */
async function closedAndRemoved(closed: Promise<boolean | undefined>) {
  const bodyBefore = document.body.childElementCount;
  const result = await closed;
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.body.childElementCount).toBe(bodyBefore - 1);
  return result;
}

describe('OrvCommonDialog.showCommonDialog', () => {
  it('asks with "取消" and the confirm button, separated by lines', async () => {
    const { closed, dialog } = openCommonDialog(false);
    const view = within(dialog);
    expect(view.getByText('温馨提示')).toBeTruthy();
    expect(view.getByText(MESSAGE)).toBeTruthy();
    // The default cancel colour is #21325E66, and its alpha 0x66 is 102 of 255, or 0.4.
    expect(view.getByRole('button', { name: '取消' }).style.color).toBe('rgba(33, 50, 94, 0.4)');
    expect(view.getByRole('button', { name: '确认解绑' }).style.color).toBe('rgb(245, 63, 63)');
    const lines = view.getAllByRole('separator');
    expect(lines.map((line) => line.getAttribute('aria-orientation'))).toEqual([
      'horizontal',
      'vertical',
    ]);
    // The padding sits on the box around the paragraph, so the test climbs from the text to its
    // `p` and then to the parent.
    expect(view.getByText(MESSAGE).closest('p')?.parentElement?.style.paddingBottom).toBe(
      'calc(28 * var(--dp))',
    );
    fireEvent.click(view.getByRole('button', { name: '取消' }));
    await closedAndRemoved(closed);
  });

  it('shows only the confirm button, no lines, and less space below when single', async () => {
    const { closed, dialog } = openCommonDialog(true);
    const view = within(dialog);
    expect(view.queryByText('取消')).toBeNull();
    // A single button turns off both lines by different means: no `dividerThickness` removes the
    // horizontal one, and `showCancel` false removes the vertical one along with "取消".
    expect(view.queryAllByRole('separator')).toEqual([]);
    expect(view.getByText(MESSAGE).closest('p')?.parentElement?.style.paddingBottom).toBe(
      'calc(16 * var(--dp))',
    );
    fireEvent.click(view.getByRole('button', { name: '确认解绑' }));
    expect(await closedAndRemoved(closed)).toBe(true);
  });

  it.each([
    ['确认解绑', true],
    ['取消', false],
  ])('tells onResult and completes when "%s" is tapped', async (button, result) => {
    const { closed, onResult, dialog } = openCommonDialog(false);
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(onResult).toHaveBeenCalledWith(result);
    expect(await closedAndRemoved(closed)).toBe(result);
  });

  // Neither way out passes through a text button, so the promise completes with undefined and
  // `onResult` stays silent.
  it.each([
    ['a tap outside', () => fireEvent.click(theMask())],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes without a value and without onResult on %s', async (_name, dismiss) => {
    const { closed, onResult } = openCommonDialog(false);
    dismiss();
    expect(await closedAndRemoved(closed)).toBeUndefined();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('acts on the first tap only while it closes', async () => {
    const { closed, onResult, dialog } = openCommonDialog(false);
    // All three taps come before the first await, so the later two reach a dialog that is already
    // closing.
    fireEvent.click(within(dialog).getByRole('button', { name: '确认解绑' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确认解绑' }));
    expect(await closedAndRemoved(closed)).toBe(true);
    // Comparing the whole call list checks the number of calls and the value together: the tap on
    // "取消" must not add `[false]`.
    expect(onResult.mock.calls).toEqual([[true]]);
  });
});

describe('OrvCommonDialog.showCustomDialog', () => {
  it('frames the given view with "摄像头命名", "取消" and "确定"', async () => {
    const onResult = vi.fn();
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = OrvCommonDialog.instance.showCustomDialog({
        content: <input aria-label="摄像头名称" />,
        onResult,
      });
    });
    const view = within(screen.getByRole('dialog'));
    expect(view.getByText('摄像头命名')).toBeTruthy();
    expect(view.getByLabelText('摄像头名称')).toBeTruthy();
    expect(view.getByRole('button', { name: '确定' }).style.color).toBe('rgb(57, 123, 230)');
    fireEvent.click(view.getByRole('button', { name: '确定' }));
    expect(await closedAndRemoved(closed)).toBe(true);
    expect(onResult).toHaveBeenCalledWith(true);
  });
});
