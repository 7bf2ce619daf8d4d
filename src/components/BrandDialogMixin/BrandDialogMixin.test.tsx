/*
 * Opens the shared dialog with a caller's own confirm button and checks how the returned promise
 * completes: undefined when that button closes it, false from the cancel button.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { BrandDialogMixin, useDialogClose } from './BrandDialogMixin';

// The dialogs close as soon as asked instead of after their fade.
beforeAll(() => reduceMotion());
// The setting is global to the toolkit, so it is put back afterwards.
afterAll(() => restoreMotion());

function ConfirmControl({ onConfirm }: { onConfirm: () => void }) {
  // The close function comes from the dialog around this control, so it works only when rendered
  // inside one.
  const close = useDialogClose();
  return (
    <button
      type="button"
      onClick={() => {
        onConfirm();
        close(undefined);
      }}
    >
      确认开启
    </button>
  );
}

/**
 * The tests query right after this returns, which needs the frame's code to be loaded already:
 * only then does baseDialog render without waiting, inside act.
 */
function openWithConfirmControl(onConfirm: () => void): Promise<boolean | undefined> {
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = BrandDialogMixin.baseDialog({
      title: '温馨提示',
      content: <span>开启后包裹将自动签收</span>,
      confirmWidget: <ConfirmControl onConfirm={onConfirm} />,
    });
  });
  return closed;
}

describe('BrandDialogMixin.baseDialog with its own confirm control', () => {
  it('completes without a value when the control closes it', async () => {
    const onConfirm = vi.fn();
    const closed = openWithConfirmControl(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '确认开启' }));
    expect(await closed).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('completes with false from "取消" without running the control', async () => {
    const onConfirm = vi.fn();
    const closed = openWithConfirmControl(onConfirm);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // False, not undefined, is what tells a refusal from a dismissal.
    expect(await closed).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
