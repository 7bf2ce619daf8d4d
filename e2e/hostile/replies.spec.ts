/*
 * Holds chosen calls of the module back through the hostile host page, then answers them and
 * checks what the fields, rows, toasts and loading overlay show. A test opens a route with a list
 * of held calls, waits in `host.call` until the module has made one, and uses its id to let the
 * real answer go with `release` or to send another with `reply` or `post`. Two tables, one of
 * calls left unanswered and one of malformed replies, become one test per row. Tests share no page
 * state, because each loads its own host page.
 */
import { expect, test, type Locator } from '@playwright/test';
import { BIND_ROUTE, otherDeviceId, pendingDeviceId, serialNumber } from './support/bind_page';
import { HostilePage, ok, okText } from './support/hostile_page';
import { expectNothingThrown, frameTrace } from './support/trace';

// Replies a host should not send, and calls it never answers: each call takes the first reply
// to its own id and nothing else, and the page goes on with its other calls.

const AUTO_SIGN_ROUTE = '/flutter/user/auto_sign_setting';
/**
 * A matcher picks a call when every field it gives equals the call's own; fields left out accept
 * anything.
 */
const BRAND_LIST = { channel: 'native_api_kit', method: 'get_all_express_list' };
const DAY_RANGE_PATH = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';
const CONFIG_LIST_PATH = '/zeb-escrow/sign/config/list';
const SCAN = { channel: 'page_container', method: 'push' };
const POP = { channel: 'page_container', method: 'pop' };

/**
 * Playwright matches the name as a substring and ignores case, so the brand may be just part of
 * the row's accessible name.
 */
function brandRow(host: HostilePage, brand: string): Locator {
  return host.module.getByRole('listitem', { name: brand });
}

/**
 * Playwright refuses to click a locator that matches several elements, so `first()` settles on the
 * earliest one in document order.
 */
function backButton(host: HostilePage): Locator {
  return host.module.getByRole('button', { name: '返回' }).first();
}

/**
 * Returns once the icon is clicked, not once the scanner call is made; callers wait for that
 * themselves with `host.call(SCAN)`.
 */
async function tapScan(host: HostilePage): Promise<void> {
  await host.module.getByRole('tab', { name: '海康威视' }).click();
  await host.module
    .getByRole('tabpanel', { name: '海康威视' })
    .getByRole('button', { name: '扫码' })
    .click();
}

test('a call takes the first reply to its own id: not one to no call, early, or repeated', async ({
  page,
}) => {
  const host = await HostilePage.load(page);
  // Two calls are held here: `pendingDeviceId` holds the device ID request itself, and the push is
  // added so that the scanner stays unanswered until the test replies.
  const id = await pendingDeviceId(host, ['page_container.push']);
  // The scanner opened next will be call id + 1: a reply to it now is to no call yet.
  for (const wrong of [0, -1, id + 1, 2 ** 53]) {
    // Both payload shapes go to each wrong id, the scanner's object and a backend envelope, so
    // that a mix-up with either kind of call could show.
    await host.reply(wrong, { kind: 'result', result: { intoData: 'EARLY-SN' } });
    await host.reply(wrong, ok('WRONG-ID'));
  }
  // The field is empty already, so without this pause the next check would pass before a wrong
  // reply had time to do harm.
  await page.waitForTimeout(300);
  await expect(otherDeviceId(host)).toHaveValue('');

  await host.reply(id, ok('PNP-FIRST'));
  await expect(otherDeviceId(host)).toHaveValue('PNP-FIRST');
  // The effect of this repeat is checked at the end of the test, where the field must still read
  // PNP-FIRST.
  await host.reply(id, ok('PNP-SECOND'));

  await tapScan(host);
  const scan = await host.call(SCAN);
  // Confirms that the early replies were aimed at the scanner's id. If another call came in
  // between, the loop above would have tested some other id.
  expect(scan.id).toBe(id + 1);
  await page.waitForTimeout(300);
  await expect(serialNumber(host)).toHaveValue('');
  await host.reply(scan.id, { kind: 'result', result: { intoData: 'SCANNED-SN' } });
  await expect(serialNumber(host)).toHaveValue('SCANNED-SN');
  await host.reply(scan.id, { kind: 'result', result: { intoData: 'SCANNED-AGAIN' } });

  await page.waitForTimeout(300);
  await expect(serialNumber(host)).toHaveValue('SCANNED-SN');
  // Role locators skip hidden elements, so this tab has to be shown again before its field can be
  // read.
  await host.module.getByRole('tab', { name: '其他设备' }).click();
  await expect(otherDeviceId(host)).toHaveValue('PNP-FIRST');
  await expectNothingThrown(page, host.pageErrors);
  expect((await frameTrace(await host.moduleFrame()))?.toasts).toEqual([]);
});

test('two calls answered in the reverse order each get their own answer', async ({ page }) => {
  const host = await HostilePage.load(page);
  await host.openAnswered(AUTO_SIGN_ROUTE, undefined, [
    'native_api_kit.get_all_express_list',
    DAY_RANGE_PATH,
  ]);
  const brands = await host.call(BRAND_LIST);
  const days = await host.call({ path: DAY_RANGE_PATH });
  // Sorting by id makes the order independent of which request the page sends first: with ids 7
  // and 8, 8 is released before 7. Both calls must have been seen by now, or they would not be
  // pending together.
  const [first, second] = [brands, days].sort((a, b) => a.id - b.id);
  await host.release(second.id);
  await host.release(first.id);
  // The rows need the brands, their days line the range.
  await expect(brandRow(host, '迅捷快递').getByText('时间设置：第3天')).toBeVisible();
  await expect(host.overlay()).toHaveCount(0);
  await expectNothingThrown(page, host.pageErrors);
});

interface NeverAnswered {
  readonly what: string;
  readonly route: string;
  /**
   * Entries are backend paths or "channel.method" names. Listing page_container.moduleReady also
   * makes `openAnswered` skip its wait for that call.
   */
  readonly hold: string[];
  /** Uses the page without the held call, and leaves it. */
  readonly goOn: (host: HostilePage) => Promise<void>;
}

const NEVER_ANSWERED: NeverAnswered[] = [
  {
    what: 'the scanner the binding page opened',
    route: BIND_ROUTE,
    hold: ['page_container.push'],
    goOn: async (host) => {
      await tapScan(host);
      // Makes sure the scanner call is really out and pending before the rest of the page is used.
      await host.call(SCAN);
      await host.module.getByRole('tab', { name: '其他设备' }).click();
      // Unlike in `pendingDeviceId`, the device ID request is not held here, so a generated value
      // arrives.
      await expect(otherDeviceId(host)).toHaveValue(/^PNP\d+$/);
      await backButton(host).click();
      // The module was opened directly on this route, so leaving it shows as a pop call to the
      // host rather than as a return to another page inside the module.
      await host.call(POP);
    },
  },
  {
    what: 'the day range of the auto-sign page',
    route: AUTO_SIGN_ROUTE,
    hold: [DAY_RANGE_PATH],
    goOn: async (host) => {
      const cloud = brandRow(host, '云达速运');
      await expect(cloud.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
      // The time line depends on the held range, so it stays absent while the switches already
      // work.
      await expect(host.module.getByText(/^时间设置/)).toHaveCount(0);
      await cloud.getByRole('switch').click();
      await expect(cloud.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      await host.call({ path: '/zeb-escrow/sign/config/edit' });
      // One call comes from opening the page and one follows the edit, so a count of two shows
      // that the list was fetched again while the range was still pending.
      await expect
        .poll(async () => (await host.callsTo({ path: CONFIG_LIST_PATH })).length)
        .toBe(2);
      await expect(host.overlay()).toHaveCount(0);
      await backButton(host).click();
      await host.call(POP);
    },
  },
  {
    what: 'the start-up calls of the entry page',
    route: '/',
    hold: ['page_container.systemChrome', 'page_container.moduleReady'],
    goOn: async (host) => {
      await host.module.getByRole('link', { name: '跳转：自动签收不出库' }).click();
      await expect(brandRow(host, '迅捷快递')).toBeVisible();
      await backButton(host).click();
      // Here the page was opened from the entry page, so going back removes it from the module and
      // no pop is awaited.
      await expect(host.pageOf(AUTO_SIGN_ROUTE)).toHaveCount(0);
      await expect(host.module.getByRole('link', { name: '跳转：自动签收不出库' })).toBeVisible();
    },
  },
];

for (const { what, route, hold, goOn } of NEVER_ANSWERED) {
  test(`a host that never answers ${what}: the page goes on and can be left`, async ({ page }) => {
    const host = await HostilePage.load(page);
    await host.openAnswered(route, undefined, hold);
    await goOn(host);
    await expectNothingThrown(page, host.pageErrors);
  });
}

test('answers that come after their page was left change nothing', async ({ page }) => {
  const host = await HostilePage.load(page);
  // Starting on the entry page matters: the module keeps running after the back button, so late
  // answers still have somewhere to arrive.
  await host.openAnswered('/', undefined, ['native_api_kit.get_all_express_list', DAY_RANGE_PATH]);
  const tile = host.module.getByRole('link', { name: '跳转：自动签收不出库' });
  await tile.click();
  const brands = await host.call(BRAND_LIST);
  const days = await host.call({ path: DAY_RANGE_PATH });
  await backButton(host).click();
  await expect(host.pageOf(AUTO_SIGN_ROUTE)).toHaveCount(0);

  await host.release(brands.id);
  await host.release(days.id);
  // The checks that follow are about things that must not happen, so late effects need time to
  // appear first.
  await page.waitForTimeout(500);
  // Nothing more is asked for the page that is gone, and nothing covers the entry page.
  expect(await host.callsTo({ path: CONFIG_LIST_PATH })).toEqual([]);
  await expect(host.overlay()).toHaveCount(0);
  // Opened again, the page asks again and shows its answers.
  await tile.click();
  await expect.poll(async () => (await host.callsTo(BRAND_LIST)).length).toBe(2);
  await expect.poll(async () => (await host.callsTo({ path: DAY_RANGE_PATH })).length).toBe(2);
  // The hold still applies to the second visit, so its two calls need releasing by hand. The list
  // of calls is read once, which is why both counts are awaited first.
  for (const call of await host.invokes()) if (!call.answered) await host.release(call.id);
  await expect(brandRow(host, '迅捷快递').getByText('时间设置：第3天')).toBeVisible();
  await expectNothingThrown(page, host.pageErrors);
});

/** What a near miss of a reply ends in: the answer it carries, or the page's failure notice. */
type NearMissEnd = { readonly value: string } | 'failure';

/**
 * Each row holds a title, a builder that writes the whole raw message for an id, and the expected
 * end. A result does not rescue a wrong or missing type: type 'REPLY' with a good result still
 * ends in failure.
 */
const NEAR_MISSES: [string, (id: number) => unknown, NearMissEnd][] = [
  [
    'the id as its decimal text',
    (id) => ({ type: 'reply', id: String(id), result: okText('PNP-TEXT-ID') }),
    { value: 'PNP-TEXT-ID' },
  ],
  [
    'the JSON text of the reply',
    (id) => JSON.stringify({ type: 'reply', id, result: okText('PNP-JSON') }),
    { value: 'PNP-JSON' },
  ],
  [
    'an error of null beside the result',
    (id) => ({ type: 'reply', id, error: null, result: okText('PNP-NULL-ERROR') }),
    { value: 'PNP-NULL-ERROR' },
  ],
  ['no type', (id) => ({ id, result: okText('PNP-UNTYPED') }), 'failure'],
  ['an unknown type', (id) => ({ type: 'answer', id, result: okText('PNP-ANSWER') }), 'failure'],
  [
    'the type in capitals',
    (id) => ({ type: 'REPLY', id, result: okText('PNP-CAPITALS') }),
    'failure',
  ],
  ['an error that is a text', (id) => ({ type: 'reply', id, error: 'offline' }), 'failure'],
  ['an error that is a number', (id) => ({ type: 'reply', id, error: 503 }), 'failure'],
  [
    'an error code that is a number',
    (id) => ({ type: 'reply', id, error: { code: 500 } }),
    'failure',
  ],
  ['an error without a code', (id) => ({ type: 'reply', id, error: { message: 'x' } }), 'failure'],
  ['an error that is a boolean', (id) => ({ type: 'reply', id, error: true }), 'failure'],
  ['an error that is a list', (id) => ({ type: 'reply', id, error: [{ code: 'x' }] }), 'failure'],
  [
    'an error message that is a number',
    (id) => ({ type: 'reply', id, error: { code: 'http', message: 502 } }),
    'failure',
  ],
];

for (const [what, make, end] of NEAR_MISSES) {
  test(`a near miss of a reply ends the wait: ${what}`, async ({ page }) => {
    const host = await HostilePage.load(page);
    const id = await pendingDeviceId(host);
    // The overlay must be seen before the message is posted; otherwise the later count of zero
    // could pass before the wait had even begun.
    await expect(host.overlay()).toBeVisible();
    await host.post(make(id));
    await expect(host.overlay()).toHaveCount(0);
    const frame = await host.moduleFrame();
    if (end === 'failure') {
      // Polled because the toast may appear slightly after the overlay has gone.
      await expect.poll(async () => (await frameTrace(frame))?.toasts.length).toBe(1);
      await expect(otherDeviceId(host)).toHaveValue('');
    } else {
      await expect(otherDeviceId(host)).toHaveValue(end.value);
      expect((await frameTrace(frame))?.toasts).toEqual([]);
    }
    // The call is answered: the real answer that follows is dropped.
    await host.release(id);
    await page.waitForTimeout(300);
    await expect(otherDeviceId(host)).toHaveValue(end === 'failure' ? '' : end.value);
    await expectNothingThrown(page, host.pageErrors);
  });
}
