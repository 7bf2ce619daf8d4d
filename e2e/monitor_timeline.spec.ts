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

function playerCalls(page: Page): Locator {
  return page.getByRole('list', { name: 'Player calls' });
}

/** The offset that puts a row under the marker, for a moment of December 2025. */
function offsetOf(timeMillis: number): number {
  const secondOfDay = Math.floor(((timeMillis + 8 * 3600_000) % 86_400_000) / 1000);
  return (ROWS_PER_DAY - 1 - Math.floor(secondOfDay / 10)) * TIME_ROW;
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

test.describe('over a stand-in player standing still', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.goto(`/e2e/harness/monitor_timeline.html?at=${POSITION}`);
    await expect(timeWheel(page).getByText('09:15')).toBeVisible();
  });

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
    await expect(
      page.getByText(`12月18日${timeText(momentOfRow(offset / TIME_ROW))}`),
    ).toBeVisible();
    await expect(page.getByRole('list', { name: 'Player calls' })).toHaveText(
      `choosePlaybackTime ${momentOfRow(offset / TIME_ROW)}`,
      { timeout: 6000 },
    );
  });

  test('a screen reader reads each row by its text, and the keys of a focused wheel turn it', async ({
    page,
  }) => {
    const wheel = timeWheel(page);
    // A row drawn with its minute and one drawn with a tick alone both say their moment, and
    // where they stand among the day's rows.
    const marked = wheel.getByRole('option', { name: '09:15:20', exact: true });
    await expect(marked).toBeVisible();
    const markedRow = offsetOf(shanghai(18, 9, 15, 20)) / TIME_ROW;
    await expect(marked).toHaveAttribute('aria-posinset', String(markedRow + 1));
    await expect(marked).toHaveAttribute('aria-setsize', String(ROWS_PER_DAY));
    await expect(wheel.getByRole('option', { name: '09:15:10', exact: true })).toBeVisible();
    await expect(wheel.getByRole('option', { name: '09:16:00', exact: true })).toBeVisible();
    await expect(
      dateWheel(page).getByRole('option', { name: '12月17日', exact: true }),
    ).toBeVisible();
    await expect(
      dateWheel(page).getByRole('option', { name: /^12月18日\s*09:15:27$/ }),
    ).toBeVisible();

    // Both wheels are in the focus order.
    await page.keyboard.press('Tab');
    await expect(dateWheel(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(wheel).toBeFocused();
    const start = await scrollTopOf(wheel);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const offset = await restingOffset(wheel);
    expect(offset % TIME_ROW).toBe(0);
    expect(offset).toBeGreaterThan(start);
    await expect(playerCalls(page)).toHaveText(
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

  test('a plain tap on the time wheel leaves the wheels following the player', async ({ page }) => {
    const wheel = timeWheel(page);
    await wheel.tap();
    await page.getByRole('button', { name: 'Move on 30 s' }).click();
    // 09:15:57 now: its ten seconds come under the marker, and its day shows its time.
    await expect.poll(() => scrollTopOf(wheel)).toBe(offsetOf(POSITION + 30_000));
    await expect(dateWheel(page).getByText('09:15:57')).toBeVisible();
    // A wheel left frozen on 09:15:20 would be played within the next checks.
    await page.waitForTimeout(3500);
    await expect(playerCalls(page).getByRole('listitem')).toHaveCount(0);
    await page.getByRole('button', { name: 'Move on 30 s' }).click();
    await expect.poll(() => scrollTopOf(wheel)).toBe(offsetOf(POSITION + 60_000));
  });
});

test.describe('over a stand-in player reporting its picture every second', () => {
  /** Opens the timeline over live view, its clock started at `time` and held at `heldAt`. */
  async function openLive(page: Page, time: number, heldAt: number): Promise<void> {
    await page.clock.install({ time });
    await page.goto(`/e2e/harness/monitor_timeline.html?videoType=live&reports&at=${time}`);
    await expect(dateWheel(page).getByRole('option').first()).toBeVisible();
    await page.clock.pauseAt(heldAt);
  }

  /** Turns the time wheel by mouse to the row at `offset`, and lets the wheel come to rest. */
  async function turnTimeWheelTo(page: Page, offset: number): Promise<void> {
    const wheel = timeWheel(page);
    await wheel.hover();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const distance = offset - (await scrollTopOf(wheel));
      if (distance === 0) break;
      await page.mouse.wheel(0, distance);
      await restingOffset(wheel);
      // The clock is held: the wheel is put onto its row once it is let run.
      await page.clock.runFor(200);
    }
    expect(await scrollTopOf(wheel)).toBe(offset);
  }

  test('the new day comes at the top at midnight, and a turn after it plays a moment of it', async ({
    page,
  }) => {
    await openLive(page, shanghai(20, 23, 59, 45), shanghai(20, 23, 59, 55));
    const days = dateWheel(page).getByRole('option');
    await expect(days.first()).toHaveText(/^12月20日23:59:5\d$/);
    await page.clock.runFor(20_000);
    await expect(days.first()).toHaveText('12月21日00:00:15');
    await expect(days.nth(1)).toHaveText('12月20日');
    expect(await scrollTopOf(dateWheel(page))).toBe(0);
    expect(await scrollTopOf(timeWheel(page))).toBe(offsetOf(shanghai(21, 0, 0, 15)));

    // Down to the wheel's last row: 00:00:00 of the new day, a moment of the live picture's past.
    await turnTimeWheelTo(page, offsetOf(shanghai(21)));
    await expect(page.getByText('12月21日00:00:00')).toBeVisible();
    await page.clock.runFor(4000);
    await expect(playerCalls(page)).toHaveText(`choosePlaybackTime ${shanghai(21)}`);
  });

  test('the same moment chosen again after “返回直播” is played again', async ({ page }) => {
    await openLive(page, NOW, NOW + 10_000);
    const wheel = timeWheel(page);
    const moment = shanghai(20, 12, 30, 0);
    await turnTimeWheelTo(page, offsetOf(moment));
    await page.clock.runFor(4000);
    const played = `choosePlaybackTime ${moment}`;
    await expect(playerCalls(page)).toHaveText(played);

    // The recording plays, then live view again: the wheels follow each.
    await page.clock.runFor(3000);
    expect(await scrollTopOf(wheel)).toBe(offsetOf(moment));
    await page.getByRole('button', { name: '返回直播' }).click();
    await page.clock.runFor(2000);
    const liveNow = await page.evaluate(() => Date.now());
    expect(await scrollTopOf(wheel)).toBe(offsetOf(liveNow));

    await turnTimeWheelTo(page, offsetOf(moment));
    await page.clock.runFor(4000);
    await expect(playerCalls(page).getByRole('listitem')).toHaveText([
      played,
      'backToLive',
      played,
    ]);
    // The chosen moment plays, and the wheels follow it.
    await page.clock.runFor(12_000);
    expect(await scrollTopOf(wheel)).toBe(offsetOf(moment + 10_000));
  });
});

function timeText(timeMillis: number): string {
  return new Date(timeMillis + 8 * 3600_000).toISOString().slice(11, 19);
}
