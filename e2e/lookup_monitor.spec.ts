import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { freshStation, openInHost, stationHeaders } from './support/host';

const ROUTE = '/flutter/monitor/lookup_monitor';
const PNP_PATH = '/e-monitor/pnp/device/checkStationPNPMode';
const NVR_PATH = '/zeb-station/device/nvr/getStationDeviceNvrDetail';
const CLOUD = '云监控';
const LOCAL = '本地监控 (仅限海康)';
/**
 * Given as a number in one test and as text in others; the module takes both.
 */
const MOMENT = 1_700_000_000_000;

/** Opens the page and waits until both questions have been answered and the choice is offered. */
async function openLookup(page: Page, args?: Record<string, unknown>, width?: 375 | 414) {
  const host = await openInHost(page, { route: ROUTE, args, width });
  // The button is awaited first because the loading text is also absent before the page has drawn,
  // when its absence would prove nothing.
  await expect(nextButton(host.module)).toBeVisible();
  await expect(host.module.getByText('加载中...')).toHaveCount(0);
  return host;
}

function nextButton(module: FrameLocator): Locator {
  return module.getByRole('button', { name: '下一步', exact: true });
}

function card(module: FrameLocator, name: string): Locator {
  return module.getByRole('radio', { name, exact: true });
}

function nativePage(page: Page, route: string): Locator {
  return page.getByRole('region', { name: `Native page ${route}` });
}

/** What a native page stand-in was opened with. */
async function openedWith(standIn: Locator): Promise<unknown> {
  // The arguments are parsed back from the JSON shown, so they compare as values and the order of
  // keys does not matter.
  return JSON.parse(await standIn.getByLabel('Arguments').innerText());
}

/** The module page at `route`, opened inside the module: no push of it went to the host. */
async function expectModulePage(page: Page, module: FrameLocator, route: string, title: string) {
  const opened = module.locator(`[data-route="${route}"]`);
  await expect(opened.getByText(title, { exact: true })).toBeVisible();
  const log = page.getByRole('list', { name: 'Channel log' }).getByRole('listitem');
  // Checked only after the title is visible. Before the navigation has happened, a log without a
  // push would say nothing.
  await expect(log.filter({ hasText: 'page_container · push' })).toHaveCount(0);
}

for (const width of [375, 414] as const) {
  test(`the choice at ${width} points wide`, async ({ page }, testInfo) => {
    // Sizes are given for a width of 375 and grow with the page. At 414 the ratio is 1.104, so the
    // card is 414 − 24 × 1.104, about 387.5 wide, and its title about 17.66 pixels.
    const ratio = width / 375;
    const { module } = await openLookup(page, { source: 'bind' }, width);
    await expect(module.getByText('监控设备选择', { exact: true })).toBeVisible();
    await expect(module.getByRole('radio')).toHaveCount(2);
    await expect(card(module, CLOUD)).toHaveAttribute('aria-checked', 'true');
    await expect(card(module, LOCAL)).toHaveAttribute('aria-checked', 'false');
    // The border colour marks the chosen card; the same yellow must move to the other card after
    // the click below.
    await expect(card(module, CLOUD)).toHaveCSS('border-top-color', 'rgb(255, 190, 39)');
    await expect(card(module, LOCAL)).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    await expect(card(module, CLOUD).getByText('推荐', { exact: true })).toBeVisible();
    await expect(card(module, LOCAL).getByText('推荐', { exact: true })).toHaveCount(0);
    await expect(module.getByText('支持不同局域网内查看监控回放，跟踪包裹')).toBeVisible();
    await expect(module.getByText('仅支持在同一局域网内查看监控回放')).toBeVisible();

    const cloudBox = await card(module, CLOUD).boundingBox();
    // With 0 digits the width may differ by less than half a pixel, which leaves room for rounding
    // in layout. An element without a box gives undefined and fails.
    expect(cloudBox?.width).toBeCloseTo(width - 24 * ratio, 0);
    const titleSize = await card(module, CLOUD)
      .getByText(CLOUD, { exact: true })
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    expect(titleSize).toBeCloseTo(16 * ratio, 2);
    const button = nextButton(module);
    await expect(button).toHaveCSS('background-color', 'rgb(255, 190, 39)');
    const buttonBox = await button.boundingBox();
    expect(buttonBox?.height).toBeCloseTo(40 * ratio, 0);
    expect(buttonBox?.width).toBeCloseTo(width - 32 * ratio, 0);
    // The button sits on the bottom bar, at the foot of the page.
    const frameBox = await page.locator('iframe[title="module"]').boundingBox();
    // Both boxes are measured from the outer page's viewport, even for an element inside the
    // iframe, so they can be compared directly. The 11 is the space below the button, scaled like
    // the rest.
    const barBottom = (buttonBox?.y ?? 0) + (buttonBox?.height ?? 0) + 11 * ratio;
    expect(barBottom).toBeCloseTo((frameBox?.y ?? 0) + (frameBox?.height ?? 0), 0);

    await card(module, LOCAL).click();
    await expect(card(module, LOCAL)).toHaveAttribute('aria-checked', 'true');
    await expect(card(module, CLOUD)).toHaveAttribute('aria-checked', 'false');
    await expect(card(module, LOCAL)).toHaveCSS('border-top-color', 'rgb(255, 190, 39)');
    await testInfo.attach(`lookup-${width}`, {
      body: await page.locator('iframe[title="module"]').screenshot(),
      contentType: 'image/png',
    });
  });
}

test('local monitoring hands the recorder to the host’s management page', async ({
  page,
  request,
}) => {
  // Asks the backend directly for this test's station, so the recorder expected below is the
  // backend's own answer and not a copy kept here.
  const answer = await request.post(`/backend${NVR_PATH}`, {
    headers: stationHeaders(freshStation(test.info())),
    data: {},
  });
  const { data: detail } = (await answer.json()) as { data: unknown };
  // Makes sure there is a recorder at all; otherwise two empty answers could match each other
  // below.
  expect(detail).toMatchObject({ deviceName: expect.any(String) });

  const { module, log } = await openLookup(page, { source: 'manage' });
  await card(module, LOCAL).click();
  await nextButton(module).click();
  const standIn = nativePage(page, '/native/monitor/manage_monitor');
  await expect(standIn).toBeVisible();
  expect(await openedWith(standIn)).toEqual(detail);
  // The log puts the latest call on top: the page's questions were sent before the push.
  await expect(log.first()).toContainText('page_container · push');

  // The page stays underneath and offers the choice again.
  await standIn.getByRole('button', { name: '返回' }).click();
  await expect(standIn).toBeHidden();
  await expect(card(module, LOCAL)).toHaveAttribute('aria-checked', 'true');
});

test('local monitoring of a moment opens the host’s recording view at that time', async ({
  page,
}) => {
  const { module } = await openLookup(page, { source: 'playback', operateTime: MOMENT });
  await card(module, LOCAL).click();
  await nextButton(module).click();
  const standIn = nativePage(page, '/native/monitor/lookup_monitor');
  await expect(standIn).toBeVisible();
  // Only the time is handed on, as text although it came in as a number; the source is left out.
  expect(await openedWith(standIn)).toEqual({ operateTime: String(MOMENT) });
});

test('a station without a local recorder binds one in the host, and hears of no failure', async ({
  page,
}) => {
  // The demo stations all have a recorder: this one answers as a station without one does.
  await page.route(`**/backend${NVR_PATH}`, (route) =>
    route.fulfill({
      json: { code: 'zeb-station_120_B_100', msg: '门店暂未绑定本地录像机', data: null },
    }),
  );
  // The page asks for the recorder while it opens, so the answer above has to be in place before
  // this.
  const { module } = await openLookup(page, { source: 'manage' });
  // Having no recorder is an ordinary state here: the backend's message is not shown, and the
  // choice is still offered.
  await expect(module.getByText('门店暂未绑定本地录像机')).toHaveCount(0);
  await card(module, LOCAL).click();
  await nextButton(module).click();
  const standIn = nativePage(page, '/native/monitor/bind_monitor');
  await expect(standIn).toBeVisible();
  expect(await openedWith(standIn)).toEqual({});
});

// Every row is given a time, though only "playback" needs one. No card is clicked because cloud
// monitoring is chosen from the start.
for (const [source, route, title] of [
  ['bind', '/flutter/monitor/bind_monitor', '新增绑定监控'],
  ['manage', '/flutter/monitor/manage_monitor', '监控详情'],
  ['playback', '/flutter/monitor/manage_monitor', '监控详情'],
] as const) {
  test(`cloud monitoring for "${source}" opens ${route} in the module`, async ({ page }) => {
    const { module } = await openLookup(page, { source, operateTime: String(MOMENT) });
    await nextButton(module).click();
    await expectModulePage(page, module, route, title);
  });
}

for (const [fault, toast] of [
  ['Backend error with message', '模拟的后台错误'],
  ['Backend error without message', '请求失败，请稍后再试'],
] as const) {
  test(`a failed mode check ("${fault}") shows "${toast}" and leads to cloud binding`, async ({
    page,
  }) => {
    const { module, log } = await openLookup(page, { source: 'manage' });
    // The fault is set after a first, undisturbed opening; opening again then makes the mode check
    // run into it.
    await page.getByRole('radio', { name: fault }).check();
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await expect(module.getByText(toast, { exact: true })).toBeVisible();
    const check = log.filter({ hasText: PNP_PATH }).first();
    // Ties the fault to the mode check, since a failure of another call could show the same toast.
    await expect(check).toContainText(`injected: ${fault}`);
    await expect(nextButton(module)).toBeVisible();
    await expect(module.getByText('加载中...')).toHaveCount(0);
    await expect(card(module, CLOUD)).toHaveAttribute('aria-checked', 'true');

    // Without cloud mode confirmed, cloud monitoring starts by binding a device.
    await nextButton(module).click();
    // With the check answered, the source "manage" leads to the management page instead, as in the
    // table above.
    await expectModulePage(page, module, '/flutter/monitor/bind_monitor', '新增绑定监控');
  });
}

// Missing or bad arguments do not stop the page from opening; they are reported when "下一步" is
// pressed.
for (const [what, args, toast] of [
  ['without arguments', undefined, '缺少入口来源（source），请返回后重新进入'],
  [
    'for a playback without a time',
    { source: 'playback' },
    '缺少操作时间（operateTime），无法查看回放',
  ],
  [
    'for a playback at a time that is no number',
    { source: 'playback', operateTime: 'yesterday' },
    '操作时间（operateTime）无效，无法查看回放',
  ],
] as const) {
  test(`cloud monitoring opened ${what}: "下一步" says what is missing`, async ({ page }) => {
    const { module, log } = await openLookup(page, args);
    await nextButton(module).click();
    await expect(module.getByText(toast, { exact: true })).toBeVisible();
    // The page stays, and the operator can choose again or leave.
    await expect(card(module, CLOUD)).toHaveAttribute('aria-checked', 'true');
    // A single route in the module means that nothing was opened over this page.
    await expect(module.locator('[data-route]')).toHaveCount(1);
    await expect(log.filter({ hasText: 'page_container · push' })).toHaveCount(0);
  });
}
