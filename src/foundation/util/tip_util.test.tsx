import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFeedbackRenderer } from '../ui/dialog/antd_render';
import { showToast, TOAST_CLASS } from './tip_util';

// antd-mobile animates with its own frame loop, which fake timers do not drive reliably across
// tests; these tests run on the real clock.

/** The texts of the toasts now in the document. */
function toasts(): string[] {
  return [...document.body.querySelectorAll(`.${TOAST_CLASS} .adm-toast-main`)].map(
    (toast) => toast.textContent ?? '',
  );
}

const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('showToast', () => {
  beforeAll(() => {
    installFeedbackRenderer();
    installFeedbackRenderer();
  });
  afterEach(async () => {
    act(() => Toast.clear());
    await waitFor(() => expect(toasts()).toEqual([]));
  });

  it.each([
    { name: 'shows the text', calls: ['取件码已复制'], shown: ['取件码已复制'] },
    { name: 'shows nothing for the empty text', calls: [''], shown: [] },
    {
      name: 'leaves a shown toast alone for the empty text',
      calls: ['已保存', ''],
      shown: ['已保存'],
    },
    { name: 'replaces the toast now showing', calls: ['第一条', '第二条'], shown: ['第二条'] },
    { name: 'shows markup as text', calls: ['<b>x</b>'], shown: ['<b>x</b>'] },
  ])('$name', async ({ calls, shown }) => {
    for (const text of calls) {
      act(() => showToast(text));
      await pause(50);
      expect(toasts().length).toBeLessThanOrEqual(1);
    }
    await pause(200);
    expect(toasts()).toEqual(shown);
    expect(document.body.querySelector(`.${TOAST_CLASS} b`)).toBeNull();
  });

  it('is centred, above the loading overlay, and gone after about 2 s', async () => {
    act(() => showToast('网络错误'));
    await pause(1800);
    expect(toasts()).toEqual(['网络错误']);
    const main = document.body.querySelector<HTMLElement>(`.${TOAST_CLASS} .adm-toast-main`);
    expect(main?.style.top).toBe('50%');
    expect(main?.closest('.adm-mask')?.classList.contains(TOAST_CLASS)).toBe(true);
    await waitFor(() => expect(toasts()).toEqual([]), { timeout: 1000 });
  });

  it('shows the latest text given before its code had loaded', async () => {
    // A module of its own, whose toast code waits for a first page that has not come yet.
    vi.resetModules();
    const fresh = await import('./tip_util');
    act(() => {
      fresh.showToast('第一条');
      fresh.showToast('第二条');
    });
    await waitFor(() => expect(toasts()).toEqual(['第二条']));
  });
});
