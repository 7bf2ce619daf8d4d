// Taps a unit test makes on an open wheel sheet, and what it reads back from the wheel.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

type OpenedWheelSheet = ReturnType<typeof openedWheelSheet>;

/** The open sheet named `title`: its queries, and the taps on it. */
export function openedWheelSheet(title: string) {
  const sheet = within(screen.getByRole('dialog', { name: title }));
  return {
    ...sheet,
    /** Taps "取消" or "确定" and waits until the sheet has gone. */
    async tapBar(text: '取消' | '确定'): Promise<void> {
      fireEvent.click(sheet.getByText(text));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
    },
    /** Taps the row that starts with `text` and waits until the wheel has reported the turn. */
    async turnTo(text: string): Promise<void> {
      const wheel = within(
        screen
          .getByRole('dialog', { name: title })
          .querySelector('.adm-picker-view') as HTMLElement,
      );
      fireEvent.click(wheel.getByText(text));
      await waitFor(() =>
        expect(wheelRows().find(([row]) => row?.startsWith(text))?.[1]).toBe('true'),
      );
      // The wheel reports a turn once the current task is over, as a finger would leave it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  };
}

/** The wheel rows, each with its text and whether it is the selected one. */
export function wheelRows(): [string | null, string | undefined][] {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')].map((row) => [
    row.textContent,
    row.dataset['selected'],
  ]);
}

/** The ways to leave a sheet without choosing, as `it.each` rows. */
export const WHEEL_SHEET_DISMISSALS: [string, (sheet: OpenedWheelSheet) => void][] = [
  ['"取消"', (sheet) => fireEvent.click(sheet.getByText('取消'))],
  ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
];
