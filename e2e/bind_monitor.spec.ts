/*
 * Works a binding form of three tabs, one for each kind of device maker, inside the host page. It
 * checks what the form sends, shows and hands back to its opener. The locator helpers take a tab's
 * title, because the same labels recur on several pages of the form. Requests are read from the
 * host's log, whose arguments are JSON text. For gestures the mouse plays the finger, and the
 * page's box is measured only after it has come to rest, since the drag's coordinates are worked
 * out from it.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost } from './support/host';

const ROUTE = '/flutter/monitor/bind_monitor';
const BIND_PATH = '/e-monitor/pnp/device/bindIntactSnCode';
const GENERATE_PATH = '/e-monitor/pnp/device/generateSnCodeByStationInfo';

/**
 * Each title is the accessible name of both the tab and its page, so one string finds the two of
 * them.
 */
type TabTitle = '海康威视' | '大华' | '其他设备';

function tab(module: FrameLocator, title: TabTitle): Locator {
  return module.getByRole('tab', { name: title });
}

/** The page of one maker; the pages beside the shown one are out of reach. */
function panel(module: FrameLocator, title: TabTitle): Locator {
  return module.getByRole('tabpanel', { name: title });
}

/**
 * The S/N and the device ID fields exist under more than one maker, so a label alone would be
 * ambiguous; the lookup is kept to one maker's page.
 */
function input(module: FrameLocator, title: TabTitle, label: string): Locator {
  return panel(module, title).getByLabel(label, { exact: true });
}

function confirmButton(module: FrameLocator): Locator {
  return module.getByRole('button', { name: '确认绑定', exact: true });
}

async function expectEnabled(module: FrameLocator, enabled: boolean): Promise<void> {
  // The state is read from the colour: the same amber, opaque when binding is possible and at 0.4
  // opacity when it is not. The check retries, so it also waits for the form to catch up with the
  // last input.
  await expect(confirmButton(module)).toHaveCSS(
    'background-color',
    enabled ? 'rgb(255, 190, 39)' : 'rgba(255, 190, 39, 0.4)',
  );
}

async function fillHikvision(module: FrameLocator, sn: string, id: string, code: string) {
  await input(module, '海康威视', 'S/N号码').fill(sn);
  await input(module, '海康威视', '设备ID').fill(id);
  await input(module, '海康威视', '验证码').fill(code);
}

/** The parameters of a logged channel call, in the order the module wrote them. */
async function sentParams(logItem: Locator): Promise<[string, unknown][]> {
  const args = JSON.parse(await logItem.locator('.log-args').innerText()) as { params: object };
  // Pairs are returned because toEqual ignores the order of an object's keys but not the order of
  // an array.
  return Object.entries(args.params);
}

/** Where the element is once it has stopped moving (the pages slide after a tap or a swipe). */
async function settledBox(page: Page, locator: Locator) {
  let previous = await locator.boundingBox();
  // Compares readings taken 50 ms apart and accepts the first two with the same x, giving up after
  // 40 tries, about two seconds. Only sideways movement counts, and a missing box never matches.
  for (let check = 0; check < 40; check += 1) {
    await page.waitForTimeout(50);
    const box = await locator.boundingBox();
    if (box && previous && box.x === previous.x) return box;
    previous = box;
  }
  throw new Error('the element did not come to rest');
}

/** Drags the shown page sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, module: FrameLocator, from: TabTitle, toLeft: boolean) {
  const box = await settledBox(page, panel(module, from));
  const y = box.y + box.height / 2;
  // The drag covers 0.7 of the page's width. On a page 375 wide, a swipe to the left runs from 300
  // to 37.5 and one to the right from 75 to 337.5.
  const start = toLeft ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const end = toLeft ? box.x + box.width * 0.1 : box.x + box.width * 0.9;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The intermediate steps give the page a path to follow instead of one jump.
  await page.mouse.move(end, y, { steps: 12 });
  await page.mouse.up();
}

test('tabs follow taps and swipes, and the makers share the S/N and the device ID', async ({
  page,
}) => {
  const { module } = await openInHost(page, { route: ROUTE });
  await expect(tab(module, '海康威视')).toHaveAttribute('aria-selected', 'true');
  await input(module, '海康威视', 'S/N号码').fill('DH2403NVR003');
  await input(module, '海康威视', '设备ID').fill('DHID24030003');
  // The S/N and the device ID do not suffice: this maker also needs its verification code.
  await expectEnabled(module, false);

  await swipe(page, module, '海康威视', true);
  await expect(tab(module, '大华')).toHaveAttribute('aria-selected', 'true');
  await expect(input(module, '大华', 'S/N号码')).toHaveValue('DH2403NVR003');
  await expect(input(module, '大华', '设备ID')).toHaveValue('DHID24030003');
  // The user name is filled alone first, to show that the password is required as well.
  await input(module, '大华', '用户名').fill('admin');
  await expectEnabled(module, false);
  await input(module, '大华', '密码').fill('pw');
  await expectEnabled(module, true);

  await swipe(page, module, '大华', false);
  await expect(tab(module, '海康威视')).toHaveAttribute('aria-selected', 'true');
  // The user name and password entered for the other maker do not count here; the button waits for
  // the verification code.
  await expectEnabled(module, false);
  await input(module, '海康威视', '验证码').fill('9F3K');
  await expectEnabled(module, true);
});

test('a scanned serial number replaces the S/N; a cancelled scan changes nothing', async ({
  page,
}) => {
  const { module, log } = await openInHost(page, { route: ROUTE });
  // A typed value is put in first, so that a cancelled scan that cleared or replaced it would be
  // noticed.
  await input(module, '海康威视', 'S/N号码').fill('typed by hand');
  const scanner = page.getByRole('region', { name: 'Native page /native/home/scan' });

  await panel(module, '海康威视').getByRole('button', { name: '扫码' }).click();
  await expect(scanner).toBeVisible();
  const push = log.filter({ hasText: 'page_container · push' }).first();
  // The whole argument object is compared, so an added or missing field fails too.
  expect(JSON.parse(await push.locator('.log-args').innerText())).toEqual({
    name: '/native/home/scan',
    arguments: { sourceUrl: ROUTE },
  });
  await scanner.getByRole('button', { name: '取消' }).click();
  await expect(scanner).toBeHidden();
  await expect(input(module, '海康威视', 'S/N号码')).toHaveValue('typed by hand');

  // The scan icon takes one tap a second.
  await page.waitForTimeout(1000);
  await panel(module, '海康威视').getByRole('button', { name: '扫码' }).click();
  await scanner.getByLabel('扫描结果').fill('HK2401NVR001');
  await scanner.getByRole('button', { name: '确认' }).click();
  await expect(scanner).toBeHidden();
  await expect(input(module, '海康威视', 'S/N号码')).toHaveValue('HK2401NVR001');
  // The other maker's page shares the S/N, so the scanned number must show there as well.
  await tab(module, '大华').click();
  await expect(input(module, '大华', 'S/N号码')).toHaveValue('HK2401NVR001');
});

test('a refused binding shows the backend message and keeps every input', async ({ page }) => {
  const { module, log } = await openInHost(page, { route: ROUTE, args: { fromManage: true } });
  // The spaces at the ends are deliberate: trimming, in the field or on sending, would change the
  // values checked below.
  await fillHikvision(module, ' HK2301NVR101', 'HKID23010101', ' 9F3K ');
  await expectEnabled(module, true);
  await confirmButton(module).click();

  await expect(module.getByText('该设备已绑定本门店，请勿重复绑定', { exact: true })).toBeVisible();
  await expect(module.getByText('加载中...')).toHaveCount(0);
  // The form's own title is still there, so the refusal has not closed or replaced the page.
  await expect(module.getByText('新增绑定监控', { exact: true })).toBeVisible();
  await expect(input(module, '海康威视', 'S/N号码')).toHaveValue(' HK2301NVR101');
  await expect(input(module, '海康威视', '设备ID')).toHaveValue('HKID23010101');
  await expect(input(module, '海康威视', '验证码')).toHaveValue(' 9F3K ');
  await expectEnabled(module, true);
  // Sent as typed; the verification code reaches the log only masked.
  expect(await sentParams(log.filter({ hasText: BIND_PATH }).first())).toEqual([
    ['deviceManufacture', 'hikvision'],
    ['snCode', ' HK2301NVR101'],
    ['deviceSecretKey', '******'],
    ['deviceIndexCode', 'HKID23010101'],
  ]);
});

test('opened by the management page, a Hikvision binding closes with {"didBind": true} and its S/N', async ({
  page,
}) => {
  // This argument decides how a successful binding ends: with it the module closes and returns a
  // result, while the next test leaves it out and lands on another page.
  const { module } = await openInHost(page, { route: ROUTE, args: { fromManage: true } });
  await fillHikvision(module, 'HK2401NVR001', 'HKID24010001', '9F3K2L');
  await confirmButton(module).click();

  await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
  expect(JSON.parse(await page.getByLabel('Result').innerText())).toEqual({
    didBind: true,
    snCode: 'HK2401NVR001',
  });
});

test("opened without arguments, binding another maker's device gives way to the management page", async ({
  page,
}) => {
  const { module, log } = await openInHost(page, { route: ROUTE });
  await tab(module, '其他设备').click();
  const deviceId = input(module, '其他设备', '设备ID');
  // The ID arrives from the backend after the tab is opened, and inputValue would not wait for it,
  // so the pattern is awaited first.
  await expect(deviceId).toHaveValue(/^PNP\d+$/);
  // The number is not known beforehand; it is kept to compare with what the binding sends.
  const generated = await deviceId.inputValue();
  await expect(log.filter({ hasText: GENERATE_PATH })).toHaveCount(1);
  // The ID is the backend's: it cannot be typed over.
  await expect(deviceId).not.toBeEditable();
  await expectEnabled(module, false);

  // Back and forth again: the filled ID is not asked for a second time.
  await tab(module, '大华').click();
  await tab(module, '其他设备').click();
  // The page has to be shown again before the log is counted, or a second request might not have
  // had its chance to appear.
  await expect(panel(module, '其他设备')).toBeVisible();
  await expect(log.filter({ hasText: GENERATE_PATH })).toHaveCount(1);

  await input(module, '其他设备', '设备厂商').fill(' 宇视 ');
  await expectEnabled(module, true);
  await confirmButton(module).click();

  // The new title together with the missing tabs shows that the form was replaced and not merely
  // covered.
  await expect(module.getByRole('banner')).toHaveText('监控详情');
  await expect(module.getByRole('tablist')).toHaveCount(0);
  expect(await sentParams(log.filter({ hasText: BIND_PATH }).first())).toEqual([
    ['deviceManufacture', 'other'],
    ['deviceIndexCode', generated],
    ['otherManufactureName', ' 宇视 '],
  ]);
});

/**
 * Each entry holds the tab, the link's text, the title expected in the viewer and the file it
 * loads. One link text occurs under two makers, so the tab is needed to tell which file is meant.
 */
const HELP_LINKS: [TabTitle, string, string, string][] = [
  ['海康威视', '查看操作教程', '监控设备接入PNP的配置文档', 'pnpGuide.html'],
  ['海康威视', '如何获取？', '如何获取海康设备ID', 'hikvisionDeviceId.html'],
  ['大华', '如何获取？', '如何获取大华设备ID', 'dahuaDeviceId.html'],
  ['其他设备', '如何填写配置？', '如何填写设备ID配置', 'otherDeviceIdConfig.html'],
];

test('each help link opens the host web page viewer with its title and page', async ({ page }) => {
  const { module } = await openInHost(page, { route: ROUTE });
  const viewer = page.getByRole('region', { name: 'Native page /native/web/main' });
  for (const [title, link, heading, file] of HELP_LINKS) {
    await tab(module, title).click();
    await expect(panel(module, title)).toBeVisible();
    // The header link sits above the tabs; the others in the shown page.
    const scope = link === '查看操作教程' ? module.locator('body') : panel(module, title);
    await scope.getByRole('button', { name: link, exact: true }).click();
    await expect(viewer.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // The dot is escaped and the name anchored on both sides: pnpGuide.html must be the entire
    // last part of the address, so a longer name ending the same way fails.
    await expect(viewer.locator('iframe[title="web page"]')).toHaveAttribute(
      'src',
      new RegExp(`/${file.replace('.', '\\.')}$`),
    );
    // The viewer is closed before the next round, which needs the tabs again.
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(viewer).toBeHidden();
  }
});

test('the Dahua password shows as dots and reaches neither the log nor the markup', async ({
  page,
}) => {
  // Odd enough not to turn up in the log or the markup by chance, which would fail the test for no
  // reason.
  const password = 'Pw-7Hq!x93';
  const { module, log } = await openInHost(page, { route: ROUTE });
  await tab(module, '大华').click();
  await input(module, '大华', 'S/N号码').fill('DH2403NVR003');
  // An ID that does not match the S/N gets the binding refused, so the request is logged while the
  // form stays open with the password in it.
  await input(module, '大华', '设备ID').fill('DHID99999999');
  await input(module, '大华', '用户名').fill('admin');
  const passwordInput = input(module, '大华', '密码');
  await passwordInput.fill(password);
  await expect(passwordInput).toHaveAttribute('type', 'password');
  await confirmButton(module).click();
  await expect(
    module.getByText('设备ID与S/N号码不匹配，请核对后重试', { exact: true }),
  ).toBeVisible();

  // The request has to be in the log before its text is read; otherwise the missing password would
  // prove nothing. The mask found below shows that the field was logged at all.
  await expect(log.filter({ hasText: BIND_PATH })).toHaveCount(1);
  const logText = await page.getByRole('list', { name: 'Channel log' }).innerText();
  expect(logText).toContain('******');
  expect(logText).not.toContain(password);
  // The field itself holds the text; no other part of the page's markup does.
  const markup = await module.locator('html').evaluate((root) => {
    // The password field is removed from a copy, so the form on screen is not changed.
    const copy = root.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('input[type="password"]').forEach((field) => field.remove());
    return copy.outerHTML;
  });
  // Finding a known placeholder proves that the form's markup was really captured before the
  // password is looked for.
  expect(markup).toContain('请输入用户名');
  expect(markup).not.toContain(password);
  // The content of the host page does not include the document inside its frame, so both have to
  // be searched.
  expect(await page.content()).not.toContain(password);
});

/**
 * Shares of a box, from 0 at the left or top edge to 1 at the right or bottom one.
 */
type Point = [x: number, y: number];

/** Presses on the shown page at `from` and moves to `to`, both shares of the page's box. */
async function pressAndDrag(
  page: Page,
  module: FrameLocator,
  from: TabTitle,
  start: Point,
  end: Point,
) {
  const box = await settledBox(page, panel(module, from));
  // Turns shares into screen coordinates: 0.6 across a page 375 wide is 225 from its left edge.
  const at = ([x, y]: Point): Point => [box.x + box.width * x, box.y + box.height * y];
  await page.mouse.move(...at(start));
  await page.mouse.down();
  await page.mouse.move(...at(end), { steps: 12 });
  // The button is still down here, so the caller chooses when to let go and must do so. The box is
  // the one measured before the drag, for comparing positions later.
  return box;
}

/**
 * The first drag covers 0.15 of the width, short of a quarter. The second covers 0.35, which would
 * be enough, but it also goes up half the height.
 */
const KEPT_DRAGS: [string, Point, Point][] = [
  // Let go at rest, it is no flick.
  ['a short drag held still before it is let go', [0.6, 0.5], [0.45, 0.5]],
  ['a drag mostly up the page, past a quarter of its width sideways', [0.7, 0.7], [0.35, 0.2]],
];

for (const [name, start, end] of KEPT_DRAGS) {
  test(`${name} keeps the tab and its page`, async ({ page }) => {
    const { module } = await openInHost(page, { route: ROUTE });
    const before = await pressAndDrag(page, module, '海康威视', start, end);
    // The pause takes the speed out of the release, so that distance and direction alone decide.
    await page.waitForTimeout(300);
    await page.mouse.up();

    expect((await settledBox(page, panel(module, '海康威视'))).x).toBe(before.x);
    await expect(tab(module, '海康威视')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(module, '大华')).toHaveAttribute('aria-selected', 'false');
  });
}

test('the page follows a held finger, past the first page less than the finger', async ({
  page,
}) => {
  const { module } = await openInHost(page, { route: ROUTE });
  const shown = panel(module, '海康威视');
  const before = await pressAndDrag(page, module, '海康威视', [0.6, 0.5], [0.3, 0.5]);
  const moved = async () => ((await shown.boundingBox())?.x ?? before.x) - before.x;
  // The finger went from 0.6 to 0.3, so the page should have moved by -0.3 of its width; adding
  // 0.3 back leaves about zero, with 2 pixels allowed.
  await expect.poll(async () => Math.abs((await moved()) + before.width * 0.3)).toBeLessThan(2);

  const y = before.y + before.height * 0.5;
  // Still held, the finger goes on to 0.9, which is 0.3 of the width to the right of where it was
  // pressed. No page lies on that side, so this one must move right, yet by less than 0.3.
  await page.mouse.move(before.x + before.width * 0.9, y, { steps: 12 });
  await expect.poll(moved).toBeGreaterThan(0);
  expect(await moved()).toBeLessThan(before.width * 0.3);
  await page.mouse.up();

  // Let go past the first page, it must return exactly to where it began.
  expect((await settledBox(page, shown)).x).toBe(before.x);
  await expect(tab(module, '海康威视')).toHaveAttribute('aria-selected', 'true');
});

test('a tap focuses a field, and a drag across a link does not follow the link', async ({
  page,
}) => {
  const { module, log } = await openInHost(page, { route: ROUTE });
  const code = input(module, '海康威视', '验证码');
  await code.click();
  await expect(code).toBeFocused();

  const shown = panel(module, '海康威视');
  const link = shown.getByRole('button', { name: '如何获取？', exact: true });
  const box = await link.boundingBox();
  if (!box) throw new Error('the link is not shown');
  const y = box.y + box.height / 2;
  // The drag starts and ends 4 pixels inside the link's edges, so that press and release could
  // pass for a click on it.
  await page.mouse.move(box.x + box.width - 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 4, y, { steps: 6 });
  // At rest and short of a quarter of the page: the page comes back.
  await page.waitForTimeout(300);
  await page.mouse.up();

  await settledBox(page, shown);
  await expect(tab(module, '海康威视')).toHaveAttribute('aria-selected', 'true');
  // Both the viewer and the log are checked, since a call could have been sent without its page
  // showing yet.
  await expect(page.getByRole('region', { name: 'Native page /native/web/main' })).toHaveCount(0);
  await expect(log.filter({ hasText: '/native/web/main' })).toHaveCount(0);
  // The link itself still answers a tap.
  await link.click();
  await expect(log.filter({ hasText: '/native/web/main' })).toHaveCount(1);
});

test('each tab names the page it controls', async ({ page }) => {
  const { module } = await openInHost(page, { route: ROUTE });
  const titles: TabTitle[] = ['海康威视', '大华', '其他设备'];
  for (const title of titles) {
    const controlled = await tab(module, title).getAttribute('aria-controls');
    // The id is matched as a quoted attribute, because a generated id may hold characters that
    // would need escaping after a hash sign. The label found there must be the tab's own title, so
    // a tab pointing at another maker's page fails.
    await expect(module.locator(`[id="${controlled}"]`)).toHaveAttribute('aria-label', title);
  }
});
