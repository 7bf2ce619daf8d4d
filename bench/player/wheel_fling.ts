import type { CDPSession, Frame } from '@playwright/test';
import { median, type BenchRow } from '../measure';
import {
  newPhoneContext,
  playerPage,
  waitUntilPlaying,
  type PlayerHost,
  openLiveView,
} from './player_host';
import { pageScript } from '../../e2e/support/page_script';
import { percentile } from './stats';

const FLING_ROWS = 2000;
const WHEEL_SELECTOR = '[role="listbox"][aria-label="时间"]';

interface FrameLog {
  times: number[];
  mounted: number[];
  running: boolean;
}

type LogWindow = Window & { flingLog?: FrameLog };

/** Starts noting, on every animation frame of the module, its time and the wheel's mounted rows. */
async function startFrameLog(frame: Frame): Promise<void> {
  await frame.evaluate(pageScript(noteFrames, WHEEL_SELECTOR));
}

function noteFrames(selector: string): void {
  const wheel = document.querySelector(selector);
  const log: FrameLog = { times: [], mounted: [], running: true };
  (window as LogWindow).flingLog = log;
  const note = (time: number) => {
    log.times.push(time);
    log.mounted.push(wheel?.querySelectorAll('[role="option"]').length ?? 0);
    if (log.running) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

async function stopFrameLog(frame: Frame): Promise<FrameLog> {
  return frame.evaluate(() => {
    const log = (window as LogWindow).flingLog;
    if (!log) throw new Error('no frame log was started');
    log.running = false;
    return log;
  });
}

function mountedRows(frame: Frame): Promise<number> {
  return frame.evaluate(
    (selector) => document.querySelector(selector)?.querySelectorAll('[role="option"]').length ?? 0,
    WHEEL_SELECTOR,
  );
}

interface Flick {
  x: number;
  /** Where the finger goes down, and how far it goes each frame (up when negative). */
  fromY: number;
  stepY: number;
}

const FLICK_STEPS = 5;
const FRAME_MS = 16;
/** Between the flicks, the wheel runs on by itself; the next flick speeds it up further. */
const FLICK_PAUSE_MS = 250;
const MAX_FLICKS = 60;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A quick flick of a finger, the way a wheel is thrown. */
async function flick(cdp: CDPSession, { x, fromY, stepY }: Flick): Promise<void> {
  let y = fromY;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < FLICK_STEPS; step += 1) {
    await pause(FRAME_MS);
    y += stepY;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger put on the running wheel and lifted again, which stops it. */
async function catchWheel(cdp: CDPSession, { x, fromY }: Flick): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  await pause(FRAME_MS * 3);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A fling of the time wheel across 2,000 rows in live view: the intervals between the module's
 * animation frames while it turns, and the rows mounted in the wheel during and after it.
 */
export async function benchWheelFling(host: PlayerHost): Promise<BenchRow[]> {
  const context = await newPhoneContext(host);
  try {
    const page = await context.newPage();
    const frame = await openLiveView(page);
    await waitUntilPlaying(frame);
    const wheel = playerPage(frame).locator(WHEEL_SELECTOR);
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the time wheel is not laid out');
    const scrollTop = () => wheel.evaluate((element) => element.scrollTop);
    const { offset, rowExtent, below } = await wheel.evaluate((element) => ({
      offset: element.scrollTop,
      rowExtent: element.querySelector('[role="option"]')?.getBoundingClientRect().height ?? 0,
      below: element.scrollHeight - element.clientHeight - element.scrollTop,
    }));
    if (rowExtent <= 0) throw new Error('the time wheel shows no rows');
    const distance = FLING_ROWS * rowExtent;
    // Thrown down the wheel (a finger moving up) where enough rows lie below, else up it.
    const upwards = below >= distance * 1.5;
    const step = (box.height * 0.8) / FLICK_STEPS;
    const hand: Flick = {
      x: box.x + box.width / 2,
      fromY: upwards ? box.y + box.height * 0.9 : box.y + box.height * 0.1,
      stepY: upwards ? -step : step,
    };

    const cdp = await context.newCDPSession(page);
    await startFrameLog(frame);
    let flicks = 0;
    while (flicks < MAX_FLICKS && Math.abs((await scrollTop()) - offset) < distance) {
      await flick(cdp, hand);
      flicks += 1;
      await pause(FLICK_PAUSE_MS);
    }
    await catchWheel(cdp, hand);
    // Until the wheel has come to rest on its row.
    for (
      let last = -1, now = await scrollTop();
      now !== last;
      last = now, now = await scrollTop()
    ) {
      await pause(200);
    }
    const log = await stopFrameLog(frame);
    const mountedAfter = await mountedRows(frame);
    const turnedRows = Math.abs((await scrollTop()) - offset) / rowExtent;

    // Frame times come at the browser's timer precision of 0.1 ms; so are their differences.
    const intervals = log.times
      .slice(1)
      .map((time, index) => Math.round((time - (log.times[index] ?? time)) * 10) / 10);
    const mostMounted = Math.max(mountedAfter, ...log.mounted);
    const how = `${flicks} flicks, ${Math.round(turnedRows)} rows, ${intervals.length} frames`;
    return [
      {
        figure: 'player: time-wheel fling across 2,000 rows, median frame',
        value: median(intervals),
        unit: 'ms',
        budget: 16.7,
        note: how,
      },
      {
        figure: 'player: time-wheel fling across 2,000 rows, p95 frame',
        value: percentile(intervals, 95),
        unit: 'ms',
        budget: 33,
        note: how,
      },
      {
        figure: 'player: rows mounted in the time wheel, during and after the fling',
        value: mostMounted,
        unit: 'rows',
        budget: 60,
        note: `${mountedAfter} after`,
      },
    ];
  } finally {
    await context.close();
  }
}
