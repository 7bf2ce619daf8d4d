/*
 * Drives a zoomable picture box with real touch input and reads the result in two ways: the scale
 * and move from the box's transform, and the place of single grid cells on the screen. A pinch is
 * given by the finger distance at its start and end, so the expected scale is the end divided by
 * the start. Each test opens the harness page anew and so begins at 1×. Readings are taken once,
 * without retrying, so each gesture must have taken full effect by the time its call returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { fingers } from './support/touch';

// The picture box of the player with a grid of cells for a picture, upright and turned for full
// screen, driven by two fingers through the browser's touch input.

test.use({ hasTouch: true, viewport: { width: 375, height: 700 } });

type Layout = 'upright' | 'sideways';

/**
 * The viewport is sized before the page loads, so the first layout is already the final one. The
 * touch driver works through a DevTools session, which Playwright offers for Chromium only.
 */
async function open(page: Page, layout: Layout, width = 375) {
  await page.setViewportSize({ width, height: 700 });
  await page.goto(`/e2e/harness/pinch_zoom.html?layout=${layout}`);
  await expect(page.locator('[data-cell="A1"]')).toBeVisible();
  return fingers(await page.context().newCDPSession(page));
}

/** The zoom of the picture box, from its transform: scale and move in the box's own pixels. */
async function zoomOf(page: Page) {
  return page.getByTestId('content').evaluate((element) => {
    // A transform of “none” parses as the identity matrix, giving scale 1 and no move. The a entry
    // equals the scale only while this element is not itself rotated: a quarter turn here would
    // make it 0.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return { scale: matrix.a, x: matrix.e, y: matrix.f };
  });
}

/** The centre of a cell of the grid on screen, and its larger side. */
async function cell(page: Page, label: string) {
  const box = await page.locator(`[data-cell="${label}"]`).boundingBox();
  if (!box) throw new Error(`cell ${label} is not laid out`);
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    side: Math.max(box.width, box.height),
  };
}

async function pictureBox(page: Page) {
  const box = await page.getByRole('region', { name: '画面' }).boundingBox();
  if (!box) throw new Error('the picture is not laid out');
  return box;
}

for (const layout of ['upright', 'sideways'] as const) {
  test(`${layout}: a pinch doubles the picture about the fingers and a drag moves it with the finger`, async ({
    page,
  }) => {
    const touch = await open(page, layout);
    const before = await cell(page, 'C2');
    // At 1× the picture has no room to move.
    await touch.drag(before, { x: 40, y: 30 });
    expect(await zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });

    // From 40 to 80 apart is a factor of 2. The cell under the fingers must keep its centre to
    // within half a pixel while its side doubles.
    await touch.pinch(before, 40, 80);
    expect((await zoomOf(page)).scale).toBeCloseTo(2, 2);
    const zoomed = await cell(page, 'C2');
    expect(zoomed.side).toBeCloseTo(before.side * 2, 0);
    expect(zoomed.x).toBeCloseTo(before.x, 0);
    expect(zoomed.y).toBeCloseTo(before.y, 0);

    // The move is compared on the screen and not through the transform, because sideways the box's
    // own axes do not run along the screen's.
    const move = { x: 25, y: 35 };
    await touch.drag(zoomed, move);
    const dragged = await cell(page, 'C2');
    expect(dragged.x).toBeCloseTo(zoomed.x + move.x, 0);
    expect(dragged.y).toBeCloseTo(zoomed.y + move.y, 0);
  });

  test(`${layout}: the picture stops at 4× and covers its box at the edges`, async ({ page }) => {
    const touch = await open(page, layout);
    const box = await pictureBox(page);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The fingers ask for 180 / 20 = 9 times, far beyond the limit, so exactly 4 shows that the
    // scale is held.
    await touch.pinch(centre, 20, 180);
    expect((await zoomOf(page)).scale).toBe(4);

    // Dragged far down and right, then up and left, the picture's edge stops at the box's edge.
    const edges = async () => {
      const content = await page.getByTestId('content').boundingBox();
      if (!content) throw new Error('the picture is not laid out');
      expect(content.width).toBeCloseTo(box.width * 4, 0);
      expect(content.height).toBeCloseTo(box.height * 4, 0);
      return {
        left: content.x - box.x,
        top: content.y - box.y,
        right: content.x + content.width - (box.x + box.width),
        bottom: content.y + content.height - (box.y + box.height),
      };
    };
    // Many short drags add up to far more than the room there is. A box 375 wide holds a picture
    // of 1500, which leaves 1125 to move, while twenty drags of 100 ask for 2000.
    for (let drag = 0; drag < 20; drag += 1) {
      await touch.drag({ x: centre.x - 50, y: centre.y - 50 }, { x: 100, y: 100 });
    }
    const downRight = await edges();
    expect(downRight.left).toBeCloseTo(0, 0);
    expect(downRight.top).toBeCloseTo(0, 0);
    for (let drag = 0; drag < 20; drag += 1) {
      await touch.drag({ x: centre.x + 50, y: centre.y + 50 }, { x: -100, y: -100 });
    }
    const upLeft = await edges();
    expect(upLeft.right).toBeCloseTo(0, 0);
    expect(upLeft.bottom).toBeCloseTo(0, 0);
    expect((await zoomOf(page)).scale).toBe(4);
  });
}

test('a double tap sets the picture back to 1×; two slow taps do not', async ({ page }) => {
  const touch = await open(page, 'upright');
  const at = await cell(page, 'D3');
  await touch.pinch(at, 40, 100);
  const zoomed = await zoomOf(page);
  expect(zoomed.scale).toBeCloseTo(2.5, 2);

  // The first two taps are 450 ms apart and must leave the zoom untouched. The third follows the
  // second at once and makes the double tap with it, though it lands about 14 pixels away, as a
  // finger would.
  await touch.tap(at);
  await page.waitForTimeout(450);
  await touch.tap(at);
  expect(await zoomOf(page)).toEqual(zoomed);
  await touch.tap({ x: at.x + 12, y: at.y - 8 });
  expect(await zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
});

test('switching to full screen sets the picture back, and zoom goes on sideways', async ({
  page,
}) => {
  const touch = await open(page, 'upright');
  await touch.pinch(await cell(page, 'B2'), 40, 120);
  expect((await zoomOf(page)).scale).toBeCloseTo(3, 2);
  await page.getByRole('button', { name: '全屏' }).click();
  // Full equality asks for the move to be cleared along with the scale; the 3× zoom from before
  // must leave nothing behind.
  expect(await zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
  const before = await cell(page, 'F4');
  await touch.pinch(before, 40, 60);
  expect((await zoomOf(page)).scale).toBeCloseTo(1.5, 2);
  const after = await cell(page, 'F4');
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(after.y).toBeCloseTo(before.y, 0);
});

for (const width of [375, 414] as const) {
  test(`the zoomed picture at ${width} points wide, upright and sideways`, async ({
    page,
  }, testInfo) => {
    for (const layout of ['upright', 'sideways'] as const) {
      const touch = await open(page, layout, width);
      await touch.pinch(await cell(page, 'C2'), 40, 90);
      expect((await zoomOf(page)).scale).toBeCloseTo(2.25, 2);
      // The pictures are saved for looking at and are not compared with stored ones; layout and
      // width in the name keep them apart.
      await page.screenshot({ path: testInfo.outputPath(`zoom-${layout}-${width}.png`) });
    }
  });
}
