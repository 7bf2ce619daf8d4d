import { expect, test, type Locator, type Page } from '@playwright/test';

/** A moment of December 2025 in the browser's time zone, whatever the test runner's is. */
function shanghai(day: number, hours = 0, minutes = 0, seconds = 0): number {
  return Date.UTC(2025, 11, day, hours - 8, minutes, seconds);
}

// The timeline alone, over a stand-in player standing at 18 December 09:15:27, on a 375-point
// screen: one design point is one pixel, a time row 20 and a date row 72.
const NOW = shanghai(20, 12, 34, 56);
const POSITION = shanghai(18, 9, 15, 27);
const TIME_ROW = 20;
const DATE_ROW = 72;
const ROWS_PER_DAY = 8640;

test.use({ hasTouch: true, viewport: { width: 375, height: 700 } });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  await page.goto(`/e2e/harness/monitor_timeline.html?at=${POSITION}`);
  await expect(timeWheel(page).getByText('09:15')).toBeVisible();
});

function timeWheel(page: Page): Locator {
  return page.getByRole('listbox', { name: '时间' });
}

function dateWheel(page: Page): Locator {
  return page.getByRole('listbox', { name: '日期' });
}

/** The moment of a time row of 18 December: the wheel runs from 23:59:50 down to 00:00:00. */
function momentOfRow(row: number, day = 18): number {
  return shanghai(day) + (ROWS_PER_DAY - 1 - row) * 10_000;
}

async function scrollTopOf(wheel: Locator): Promise<number> {
  return wheel.evaluate((element) => element.scrollTop);
}

/** Waits for the wheel to stand still and returns where it stopped. */
async function restingOffset(wheel: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const offset = await scrollTopOf(wheel);
        const resting = offset === last;
        last = offset;
        return resting;
      },
      { intervals: [300], timeout: 8000 },
    )
    .toBe(true);
  return last;
}

test('a swipe turns the 8,640 rows with few of them mounted, and comes to rest on a row', async ({
  page,
}) => {
  const wheel = timeWheel(page);
  const start = await scrollTopOf(wheel);
  expect(start).toBe((ROWS_PER_DAY - 1 - Math.floor((9 * 3600 + 15 * 60 + 27) / 10)) * TIME_ROW);

  const box = await wheel.boundingBox();
  if (!box) throw new Error('The time wheel is not laid out');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + box.height - 10);
  const began = Date.now();
  for (let step = 1; step <= 11; step += 1) {
    while (Date.now() - began < step * 8) {
      // a quick, steady swipe upwards
    }
    await touch('touchMove', box.y + box.height - 10 - step * 24);
  }
  await touch('touchEnd');

  const mounted: number[] = [];
  for (let sample = 0; sample < 10; sample += 1) {
    mounted.push(await wheel.getByRole('option').count());
    await page.waitForTimeout(60);
  }
  const offset = await restingOffset(wheel);
  expect(Math.max(...mounted)).toBeLessThanOrEqual(60);
  // The finger moved 264 px; less the browser's touch slop, the wheel went at least as far.
  expect(offset - start).toBeGreaterThanOrEqual(240);
  expect(offset % TIME_ROW).toBe(0);

  // Every part of the viewport shows a mounted row, the marker's row among them.
  const covered = await wheel.evaluate((element) => {
    const area = element.getBoundingClientRect();
    const probes = [0.05, 0.25, 0.5, 0.75, 0.95].map((share) =>
      document.elementFromPoint(area.left + area.width / 2, area.top + area.height * share),
    );
    return probes.every((probe) => probe?.closest('[role="option"]') !== null);
  });
  expect(covered).toBe(true);

  await expect(page.getByRole('list', { name: 'Player calls' })).toHaveText(
    `choosePlaybackTime ${momentOfRow(offset / TIME_ROW)}`,
    { timeout: 6000 },
  );
});

test('a mouse wheel turns the time wheel row by row and plays the moment under the marker', async ({
  page,
}) => {
  const wheel = timeWheel(page);
  const start = await scrollTopOf(wheel);
  await wheel.hover();
  await page.mouse.wheel(0, 5 * TIME_ROW);
  const offset = await restingOffset(wheel);
  expect(offset % TIME_ROW).toBe(0);
  expect(offset).toBeGreaterThan(start);
  await expect(page.getByText(`12月18日${timeText(momentOfRow(offset / TIME_ROW))}`)).toBeVisible();
  await expect(page.getByRole('list', { name: 'Player calls' })).toHaveText(
    `choosePlaybackTime ${momentOfRow(offset / TIME_ROW)}`,
    { timeout: 6000 },
  );
});

test('a tapped day comes under the marker and is played at the time on the time wheel', async ({
  page,
}) => {
  const dates = dateWheel(page);
  await dates.getByText('12月16日').tap();
  expect(await restingOffset(dates)).toBe(4 * DATE_ROW);
  const row = (await scrollTopOf(timeWheel(page))) / TIME_ROW;
  await expect(page.getByRole('list', { name: 'Player calls' })).toHaveText(
    `choosePlaybackTime ${momentOfRow(row, 16)}`,
    { timeout: 6000 },
  );
});

function timeText(timeMillis: number): string {
  return new Date(timeMillis + 8 * 3600_000).toISOString().slice(11, 19);
}
