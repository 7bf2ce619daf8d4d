/*
 * Checks the confirmation that guards switching on: the step from progress to the number shown,
 * and the dialog with its countdown, its button, its cancelling and its closing from outside. The
 * dialog tests run a real bloc and dialog on fake time, opened by a helper that keeps the row's
 * order of calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownBloc } from '../../bloc/count_down_bloc';
import { BrandDialog } from './BrandDialog';
import { CountDownWidget } from './CountDownWidget';
import { countdownNumber } from './countdown_number';

// The dialog appears and goes as soon as asked instead of after its fade.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

/** Stands for the rows of a test: each dialog left open goes with them. */
let rows: AbortController;

beforeEach(() => {
  vi.useFakeTimers();
  rows = new AbortController();
});

afterEach(async () => {
  // The abort closes a dialog left open, and the second after it lets the closing finish before
  // real time returns.
  await act(async () => rows.abort());
  await advance(1000);
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Matches the counting label as well as the bare button text; undefined when neither is drawn.
 */
const label = () => screen.queryByText(/^确认开启/)?.textContent;

/** The row's way of asking: start the bloc's countdown, then open the dialog. */
async function askToSwitchOn(
  bloc: CountDownBloc,
  onConfirm: () => void,
  signal: AbortSignal = rows.signal,
) {
  let closed!: Promise<boolean | undefined>;
  await act(async () => {
    // The count starts first because the confirm control offers its button at once when the bloc
    // is not counting.
    bloc.startCountDown();
    closed = BrandDialog.instance.brandDialog({
      content: <span>开启后自动签收</span>,
      confirmWidget: <CountDownWidget bloc={bloc} onConfirm={onConfirm} />,
      dismissSignal: signal,
    });
  });
  // Wrapped, or awaiting the opening would wait for the closing.
  return { closed };
}

describe('countdownNumber', () => {
  // Only 0 reads 6. After it each fifth of the way is one number, with its end included: 0.2 is
  // still 5, 0.2001 is 4.
  it.each([
    [0, 6],
    [0.001, 5],
    [0.2, 5],
    [0.2001, 4],
    [0.4, 4],
    [0.6, 3],
    [0.8, 2],
    [0.8001, 1],
    [1, 1],
  ])('reads %d of the way through as %d', (t, number) => {
    expect(countdownNumber(t)).toBe(number);
  });
});

describe('the switch-on dialog', () => {
  it('counts 6 (one frame), 5, 4, 3, 2, 1 for 1.2 s each, then offers "确认开启"', async () => {
    const bloc = new CountDownBloc();
    await askToSwitchOn(bloc, vi.fn());
    const readings = [label()];
    let now = 0;
    // Sampled a few frames inside each step; the count starts at the first frame.
    for (const at of [40, 1150, 1280, 2350, 2480, 3550, 3680, 4750, 4880, 5950]) {
      // The samples are times from the start, so each wait is a difference: 1150 − 40 = 1110 ms.
      // The pair 1150 and 1280 encloses the change from 5 to 4 at about 1200.
      await advance(at - now);
      now = at;
      readings.push(label());
    }
    expect(readings).toEqual([
      '确认开启 6s',
      '确认开启 5s',
      '确认开启 5s',
      '确认开启 4s',
      '确认开启 4s',
      '确认开启 3s',
      '确认开启 3s',
      '确认开启 2s',
      '确认开启 2s',
      '确认开启 1s',
      '确认开启 1s',
    ]);
    expect(screen.queryByRole('button', { name: '确认开启' })).toBeNull();
    // Now 6050 ms have passed, just over the five steps of 1200.
    await advance(100);
    expect(screen.getByRole('button', { name: '确认开启' })).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('confirms once, only after the countdown, however quickly the button is tapped', async () => {
    const onConfirm = vi.fn();
    const bloc = new CountDownBloc();
    const { closed } = await askToSwitchOn(bloc, onConfirm);
    fireEvent.click(screen.getByText('确认开启 6s'));
    await advance(3000);
    // Half of the 6000 ms have gone, and 0.5 lies in the fifth that reads 3. The label must ignore
    // this tap like the one before.
    fireEvent.click(screen.getByText('确认开启 3s'));
    await advance(3100);
    expect(onConfirm).not.toHaveBeenCalled();
    const button = screen.getByRole('button', { name: '确认开启' });
    fireEvent.click(button);
    fireEvent.click(button);
    await advance(10);
    // Two taps came in the same moment; this one comes 10 ms later, after the dialog was told to
    // close.
    fireEvent.click(button);
    await advance(500);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming also closes without a value, so consent is known from the callback, not from this
    // promise.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops a cancelled countdown and counts from 6 afresh the next time', async () => {
    const onConfirm = vi.fn();
    const bloc = new CountDownBloc();
    const { closed: first } = await askToSwitchOn(bloc, onConfirm);
    await advance(3000);
    expect(label()).toBe('确认开启 3s');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await advance(500);
    await expect(first).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    await askToSwitchOn(bloc, onConfirm);
    // The bloc is the same, but the new label has its own controller, so nothing of the first 3
    // seconds carries over.
    expect(label()).toBe('确认开启 6s');
    await advance(40);
    expect(label()).toBe('确认开启 5s');
    await advance(3000);
    expect(label()).toBe('确认开启 3s');
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes, and stops counting, when the row that opened it goes away', async () => {
    const rowLifetime = new AbortController();
    const bloc = new CountDownBloc();
    const { closed } = await askToSwitchOn(bloc, vi.fn(), rowLifetime.signal);
    await advance(1000);
    await act(async () => {
      // The abort closes the dialog; the bloc closes too, and the label checks for that before
      // telling it anything.
      rowLifetime.abort();
      await bloc.close();
    });
    await advance(500);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
