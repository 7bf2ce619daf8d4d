/*
 * Measures where a tap really lands on a control, compares that area with a finger's size and with
 * the bands and neighbours around it, then clicks one point inside an edge to see the control act.
 * Areas and boxes are kept in the module frame's own points so that they can be compared with each
 * other; the offset stored with an area turns them into host page points for the click. A measured
 * area holds only while the layout stands still, so controls are measured again after a change of
 * name or of layout.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { freshStation, openInHost } from './support/host';
import {
  chips,
  control,
  header,
  MANAGE_ROUTE,
  openPlayer,
  playerPage,
  PREVIEW_PATH,
  video,
} from './support/player';
import { setPlayerFaults } from './support/player_faults';

// Taps as a finger lands them: every control of the player and of the recording search takes a
// tap within 22 points of its middle, or, where its band is lower than a finger, the whole band
// up to its neighbours, without reaching over them; drawn, each stays as it was. The tap areas
// are found by the browser's own hit test, and a tap just inside an area's edge acts.

const FINGER = 44;
/** The probing step, and the hit test's rounding of design points to whole pixels. */
const SLACK = 1.5;

// Neither the hit test nor a raw mouse click scrolls: a point outside the viewport hits nothing.
// What is probed must therefore fit in the window from the start.
test.use({ viewport: { width: 1280, height: 1100 } });

/**
 * Edges in the points of the frame the element lives in, as getBoundingClientRect gives them. Only
 * boxes of the same frame may be compared.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The edges are the last points that still hit the control, which may lie well outside what is
 * drawn.
 */
interface TapArea extends Box {
  /** From the module frame's points to the host page's. */
  offset: { x: number; y: number };
}

/**
 * The points about the control's drawn middle, along its middle lines, at which the browser's
 * hit test finds the control or something in it.
 */
async function tapArea(control: Locator): Promise<TapArea> {
  // The measuring below does not wait for visibility by itself, so this does.
  await expect(control).toBeVisible();
  const measured = await control.evaluate((element) => {
    const drawn = element.getBoundingClientRect();
    const x = (drawn.left + drawn.right) / 2;
    const y = (drawn.top + drawn.bottom) / 2;
    // A hit on a child, such as an icon, counts as the control, and so does one on its
    // pseudo-elements, for which the browser returns the element itself. Anything lying over the
    // control makes the point a miss.
    const lands = (px: number, py: number): boolean => {
      const hit = element.ownerDocument.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    // Walks outward from the middle in half-point steps and returns the last distance that hit. An
    // area from 78 to 122 about 100 can give 22 to the left but 21.5 to the right, as 122 itself
    // already misses; its width then reads 43.5. The walk ends at the first miss, so an area with
    // a hole is measured up to the hole, and at 400 at the latest, more than half of a 375-point
    // screen.
    const reach = (dx: number, dy: number): number => {
      let distance = 0;
      while (distance < 400 && lands(x + dx * (distance + 0.5), y + dy * (distance + 0.5))) {
        distance += 0.5;
      }
      return distance;
    };
    return {
      left: x - reach(-1, 0),
      right: x + reach(1, 0),
      top: y - reach(0, -1),
      bottom: y + reach(0, 1),
      drawn: { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom },
    };
  });
  // This box is in points of the host page while the drawn one is in points of the frame, so their
  // difference is the frame's shift: drawn at 20 and found at 470 gives 450. The control must not
  // move between the two readings, and a scaled frame would make the shift wrong.
  const onPage = await control.boundingBox();
  if (!onPage) throw new Error('the control is not on the page');
  const { drawn, ...area } = measured;
  return { ...area, offset: { x: onPage.x - drawn.left, y: onPage.y - drawn.top } };
}

/**
 * Read inside the frame, unlike Playwright's boundingBox, so that the result compares directly
 * with a tap area.
 */
async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

const widthOf = (box: Box) => box.right - box.left;
const heightOf = (box: Box) => box.bottom - box.top;

function expectNear(received: number, expected: number, name: string): void {
  expect(
    Math.abs(received - expected),
    `${name}: ${received} against ${expected}`,
  ).toBeLessThanOrEqual(SLACK);
}

/**
 * With the slack taken off, the smallest side that passes is 42.5 points.
 */
function expectFingerSized(area: TapArea, name: string): void {
  expect(widthOf(area), `${name}: width of its tap area`).toBeGreaterThanOrEqual(FINGER - SLACK);
  expect(heightOf(area), `${name}: height of its tap area`).toBeGreaterThanOrEqual(FINGER - SLACK);
}

/**
 * Each side of the area may stand out of the band by the slack and no more.
 */
function expectWithin(area: Box, band: Box, name: string): void {
  expect(area.top, `${name}: top`).toBeGreaterThanOrEqual(band.top - SLACK);
  expect(area.bottom, `${name}: bottom`).toBeLessThanOrEqual(band.bottom + SLACK);
  expect(area.left, `${name}: left`).toBeGreaterThanOrEqual(band.left - SLACK);
  expect(area.right, `${name}: right`).toBeLessThanOrEqual(band.right + SLACK);
}

/**
 * Start is the left or top edge and end the right or bottom one, as seen on the screen.
 */
type Edge = 'start' | 'middle' | 'end';

/** Taps one point just inside the edge of the tap area, mostly off what is drawn. */
async function tapEdge(page: Page, area: TapArea, x: Edge, y: Edge): Promise<void> {
  // For an area from 78 to 121.5 the start is 79, the middle 99.75 and the end 120.5. One point
  // inward keeps the click within the area in spite of the half-point probing.
  const along = (start: number, end: number, edge: Edge): number =>
    edge === 'start' ? start + 1 : edge === 'end' ? end - 1 : (start + end) / 2;
  // A raw click checks nothing and waits for nothing; it lands on whatever is at that point. A
  // stale area would thus press something else without an error here.
  await page.mouse.click(
    along(area.left, area.right, x) + area.offset.x,
    along(area.top, area.bottom, y) + area.offset.y,
  );
}

/**
 * Opens a two-minute recording, from ten to eight minutes before now, so that it lies wholly in
 * the past, and returns once it can be paused and the video has the asked width.
 */
async function openRecording(page: Page, width: 320 | 375) {
  const station = freshStation(test.info());
  const now = Date.now();
  const opened = await openPlayer(page, {
    videoType: 'replay_time',
    indexCode: `IDX${station}NVR01`,
    channelIndexCode: `IDX${station}NVR01-CH01`,
    beginTime: now - 10 * 60_000,
    endTime: now - 8 * 60_000,
  });
  // 375 is taken as the width already set, so only the narrower one is chosen.
  if (width !== 375) await page.getByRole('radio', { name: String(width) }).check();
  await expect(control(opened.player, '暂停')).toBeVisible();
  // Measured once the page is laid out at its new width.
  await expect.poll(async () => widthOf(await boxOf(video(opened.player)))).toBe(width);
  return opened;
}

/**
 * Matched by the start of its name, whatever follows it.
 */
function deviceLine(player: Locator): Locator {
  return header(player).getByRole('button', { name: /^门店录像机/ });
}

for (const width of [320, 375] as const) {
  test.describe(`at ${width} points`, () => {
    test('the header’s device line and camera chips share its band, a finger high where it allows', async ({
      page,
    }) => {
      const { player, module } = await openRecording(page, width);
      const band = await boxOf(header(player));
      const line = await tapArea(deviceLine(player));
      // Reading all matches at once does not wait for them to appear; the device line measured
      // just before shows that the header is there.
      const cameras = await chips(player).all();
      expect(cameras).toHaveLength(4);
      const chipAreas: TapArea[] = [];
      for (const chip of cameras) chipAreas.push(await tapArea(chip));

      // The line takes the band's top and the whole width; the chips the rest, down to the video.
      expectNear(line.top, band.top, 'device line top');
      expectNear(widthOf(line), widthOf(band), 'device line width');
      chipAreas.forEach((chip, index) => {
        expectNear(chip.top, line.bottom, `chip ${index} top`);
        expectNear(chip.bottom, band.bottom, `chip ${index} bottom`);
        expect(widthOf(chip), `chip ${index}`).toBeGreaterThanOrEqual(FINGER);
        // The last chip has no neighbour to its right, so this check is skipped for it.
        const next = chipAreas[index + 1];
        if (next) expect(chip.right, `chip ${index}`).toBeLessThanOrEqual(next.left + SLACK);
      });
      // On a 375-point screen the band is high enough for a finger on the chips.
      if (width === 375) expect(heightOf(chipAreas[0])).toBeGreaterThanOrEqual(FINGER - SLACK);

      await tapEdge(page, chipAreas[1], 'middle', 'end');
      await expect(chips(player).nth(1)).toHaveAttribute('aria-pressed', 'true');
      // Uses the area measured before the chip was tapped, which relies on the device line staying
      // where it was.
      await tapEdge(page, line, 'start', 'start');
      const sheet = module.getByRole('dialog', { name: '切换监控' });
      await expect(sheet).toBeVisible();
      await sheet.getByText('取消', { exact: true }).click();
      await expect(sheet).toBeHidden();
    });

    test('the control bar, its full-screen layout and “返回直播” take a finger at their edges', async ({
      page,
    }) => {
      const { player } = await openRecording(page, width);
      const area = await boxOf(video(player));
      const pause = await tapArea(control(player, '暂停'));
      const fullScreen = await tapArea(control(player, '全屏'));
      for (const [name, button] of [
        ['暂停', pause],
        ['全屏', fullScreen],
      ] as const) {
        expectFingerSized(button, name);
        expectWithin(button, area, name);
      }
      // The parent of the title text is taken as the bar, so the title must stay a direct child of
      // it.
      const bar = await boxOf(player.getByText('监控时间线', { exact: true }).locator('..'));
      const backToLive = await tapArea(player.getByRole('button', { name: '返回直播' }));
      expectWithin(backToLive, bar, '返回直播');
      // The lower of the finger and the bar counts: a bar of 36 points asks for 34.5, one of 50
      // for 42.5.
      expect(heightOf(backToLive)).toBeGreaterThanOrEqual(Math.min(FINGER, heightOf(bar)) - SLACK);

      await tapEdge(page, pause, 'start', 'start');
      await expect(control(player, '播放')).toBeVisible();
      // The button changes its name with the state, so it is found and measured anew under the new
      // one.
      await tapEdge(page, await tapArea(control(player, '播放')), 'end', 'start');
      await expect(control(player, '暂停')).toBeVisible();

      // Sideways over the whole page, the controls are a finger on the screen as well.
      await tapEdge(page, fullScreen, 'end', 'end');
      await expect(control(player, '退出全屏')).toBeVisible();
      const back = video(player).getByRole('button', { name: '返回', exact: true });
      for (const [name, button] of [
        ['暂停', control(player, '暂停')],
        ['退出全屏', control(player, '退出全屏')],
        ['返回', back],
      ] as const) {
        // The earlier areas no longer hold in this layout. A quarter turn still leaves an upright
        // bounding box, so the same probe works, with width and height taken along the screen.
        expectFingerSized(await tapArea(button), `full screen ${name}`);
      }
      // At the screen's edge, off its rounded corner.
      await tapEdge(page, await tapArea(back), 'end', 'middle');
      await expect(control(player, '全屏')).toBeVisible();
      // Full screen is entered a second time because there are two ways out, the back button and
      // the control bar, and each is tried.
      await control(player, '全屏').click();
      await tapEdge(page, await tapArea(control(player, '退出全屏')), 'start', 'end');
      await expect(control(player, '全屏')).toBeVisible();

      await tapEdge(
        page,
        await tapArea(player.getByRole('button', { name: '返回直播' })),
        'middle',
        'start',
      );
      await expect(player.getByRole('button', { name: '返回直播' })).toHaveCount(0);
      await expect(control(player, '暂停')).toHaveCount(0);
    });
  });
}

test('“重试” takes a finger at its edge', async ({ page }) => {
  const { module, log } = await openInHost(page, { route: MANAGE_ROUTE });
  await module
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  const player = playerPage(module);
  // The first live view has to be up before the backend is set to fail, so that the refusal meets
  // the chip's request.
  await expect(control(player, '全屏')).toBeVisible();
  await page.getByRole('radio', { name: 'Backend error with message' }).check();
  await chips(player).first().click();
  const retry = video(player).getByRole('button', { name: '重试' });
  const area = await tapArea(retry);
  expectFingerSized(area, '重试');
  const previews = log.filter({ hasText: PREVIEW_PATH });
  // The opening and the refused camera may have logged requests already, so the count is taken
  // just before the tap and must grow by exactly one.
  const asked = await previews.count();
  await tapEdge(page, area, 'middle', 'start');
  await expect(previews).toHaveCount(asked + 1);
});

test('the late-picture badge takes a finger at its edge and plays live again', async ({ page }) => {
  const { module } = await openInHost(page, { route: MANAGE_ROUTE });
  await setPlayerFaults(page, { picture: 'backwards', pictureFaultAfterMs: 2000 });
  await module
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看实时', { exact: true })
    .click();
  const player = playerPage(module);
  const lag = video(player).getByRole('button', { name: '画面延迟，点击回到实时' });
  await expect(lag).toBeVisible({ timeout: 8000 });
  const area = await tapArea(lag);
  expectFingerSized(area, '画面延迟');
  await tapEdge(page, area, 'middle', 'end');
  // Passes the moment the badge is gone; the fault is still set, and nothing here asks that the
  // badge stay away.
  await expect(lag).toHaveCount(0);
});

const SEARCH_ROUTE = '/flutter/monitor/choose_record';

function searchPage(module: FrameLocator): Locator {
  return module.locator(`[data-route="${SEARCH_ROUTE}"]`);
}

for (const width of [320, 375] as const) {
  test(`the recording search’s tabs, rows, scan mark and “查询” take a finger at ${width} points`, async ({
    page,
  }) => {
    const station = freshStation(test.info());
    const { module, log } = await openInHost(page, {
      route: SEARCH_ROUTE,
      args: { indexCode: `IDX${station}NVR01`, channelIndexCode: `IDX${station}NVR01-CH01` },
      width,
    });
    const search = searchPage(module);
    const byBill = await tapArea(search.getByRole('tab', { name: '按单号查询' }));
    const byTime = await tapArea(search.getByRole('tab', { name: '按时间查询' }));
    // Measuring needs exactly one match, so the shown tab panel must have a single direct child,
    // the card.
    const card = await boxOf(search.getByRole('tabpanel').locator('> *'));
    for (const [name, tab] of [
      ['按单号查询', byBill],
      ['按时间查询', byTime],
    ] as const) {
      expectFingerSized(tab, name);
      expect(tab.bottom, name).toBeLessThanOrEqual(card.top + SLACK);
    }
    // The two areas must meet: a gap between them would be a dead strip, an overlap would give one
    // tab's taps to the other.
    expectNear(byBill.right, byTime.left, 'between the tabs');

    const input = await boxOf(search.getByLabel('查询单号', { exact: true }));
    const scan = await tapArea(search.getByRole('button', { name: '扫码' }));
    expectFingerSized(scan, '扫码');
    // The scan area may grow towards the input only up to its edge, or a tap meant for typing
    // would open the scanner.
    expect(scan.left).toBeGreaterThanOrEqual(input.right - SLACK);
    expectWithin(scan, card, '扫码');
    const operateType = await tapArea(search.getByRole('button', { name: /^操作类型/ }));
    expectFingerSized(operateType, '操作类型');
    const searchButton = search.getByRole('button', { name: '查询', exact: true });
    expectFingerSized(await tapArea(searchButton), '查询');

    await tapEdge(page, byTime, 'middle', 'end');
    await expect(search.getByRole('tabpanel', { name: '按时间查询' })).toBeVisible();
    await tapEdge(page, byBill, 'start', 'end');
    await expect(search.getByRole('tabpanel', { name: '按单号查询' })).toBeVisible();

    // The scanner is drawn by the host page, outside the module frame, hence the search from the
    // page.
    const scanner = page.getByRole('region', { name: 'Native page /native/home/scan' });
    // The card's rounded corners cut the corners of its rows.
    await tapEdge(page, scan, 'end', 'middle');
    await expect(scanner).toBeVisible();
    await scanner.getByLabel('扫描结果').fill('SW7730001201');
    await scanner.getByRole('button', { name: '确认' }).click();
    await expect(search.getByLabel('查询单号', { exact: true })).toHaveValue('SW7730001201');

    await search.getByRole('button', { name: /^操作类型/ }).click();
    const sheet = module.getByRole('dialog', { name: '操作类型' });
    // Confirmed without choosing, so the row then shows what the sheet had preselected.
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(search.getByRole('button', { name: /^操作类型/ })).toHaveText('操作类型入库');
    await tapEdge(page, await tapArea(searchButton), 'middle', 'start');
    // At least one logged request is enough here, however many the search makes.
    await expect(
      log.filter({ hasText: '/e-monitor/pnp/device/playbackURLsForBill' }),
    ).not.toHaveCount(0);
  });
}
