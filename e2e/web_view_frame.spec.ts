/*
 * Drives the harness page from both ends: commands go in as script text run in the framed page,
 * and results are read back from three lists on the harness. Playback tests first get a stream
 * address, then wait in openPlayer for the ready line, and send their commands after that. The
 * load watch tests do without openPlayer, because the clock has to be replaced before the page
 * loads and two of their cases expect a time-out. The last two tests compare raw window messages
 * with console lines, which tells a message that arrived from one that was accepted.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshStation, stationHeaders } from './support/host';

// The module's web view driving the demo player page in a real browser, through a harness page
// that lists what the view hears (e2e/harness/web_view_frame/).

const HARNESS = '/e2e/harness/web_view_frame/index.html';
const READY = 'webMethodListener={"method":"playerIsReady","params":{}}';

/**
 * Fits lines with empty params; a line that carries values, such as syncOSDTime, has to be matched
 * by a fragment instead.
 */
function message(method: string): string {
  return `webMethodListener={"method":"${method}","params":{}}`;
}

/**
 * Locators look the page up anew at each assertion, so they can be made before any item exists.
 */
function lists(page: Page) {
  return {
    lines: page.getByRole('list', { name: 'Console lines' }).getByRole('listitem'),
    errors: page.getByRole('list', { name: 'Load errors' }).getByRole('listitem'),
    arrivals: page.getByRole('list', { name: 'Window messages' }).getByRole('listitem'),
  };
}

async function openPlayer(page: Page, query = '') {
  await page.goto(`${HARNESS}${query}`);
  const view = lists(page);
  // Waits until the player has spoken, so that a command sent next finds its listener; a second
  // ready line in the list would not match the count.
  await expect(view.lines.filter({ hasText: READY })).toHaveCount(1);
  return view;
}

/** Sends one player command the way the module does: a call of the page's listener. */
async function command(page: Page, json: Record<string, string>): Promise<void> {
  // The JSON sits in a single-quoted script string, so values must hold no apostrophe, which
  // JSON.stringify leaves as it is. Pausing, for example, runs
  // appMethodListener('{"method":"playbackPause"}').
  await page.getByLabel('Script').fill(`appMethodListener('${JSON.stringify(json)}')`);
  await page.getByRole('button', { name: 'Run' }).click();
}

/** A stream address from the demo backend, for a camera of the test's own station. */
async function streamAddress(
  request: APIRequestContext,
  path: string,
  params: Record<string, string>,
): Promise<string> {
  const answer = await request.post(`/backend${path}`, {
    headers: stationHeaders(freshStation(test.info())),
    data: { protocol: 'wss', ...params },
  });
  const envelope = (await answer.json()) as { code: number; data: { url: string } };
  // Checks the code inside the envelope, so a refused request stops the test here and not later as
  // a player that fails to start.
  expect(envelope.code).toBe(200);
  return envelope.data.url;
}

/**
 * Builds on the same test info as the request headers, so camera and station belong together.
 * Channel 1 gives an id ending in NVR01-CH01; the zero is fixed, so channels are single digits.
 */
function camera(channel: number) {
  const indexCode = `IDX${freshStation(test.info())}NVR01`;
  return { indexCode, channelIndexCode: `${indexCode}-CH0${channel}` };
}

test('the player page says it is ready, plays live view and reports the time each second', async ({
  page,
  request,
}) => {
  const playUrl = await streamAddress(request, '/e-monitor/pnp/device/previewURLs', camera(1));
  const { lines } = await openPlayer(page);
  // Taken before the command goes out, as the lower bound for the first reported time.
  const before = Date.now();
  await command(page, { method: 'realplay', playUrl });
  await expect(lines.filter({ hasText: message('realplaySuccess') })).toHaveCount(1);
  const times = lines.filter({ hasText: '"method":"syncOSDTime"' });
  await expect(times).toHaveCount(2, { timeout: 5000 });
  const osdTimes = (await times.allTextContents()).map((line) => {
    const { params } = JSON.parse(line.replace('webMethodListener=', '')) as {
      params: { osdTime: string };
    };
    expect(params.osdTime).toMatch(/^\d+$/);
    return Number(params.osdTime);
  });
  expect(osdTimes[0]).toBeGreaterThanOrEqual(before);
  // Leaves 100 ms of slack for timers: reports 950 ms apart pass, 500 ms apart fail.
  expect(osdTimes[1] - osdTimes[0]).toBeGreaterThanOrEqual(900);
  await expect(page.getByRole('list', { name: 'Load errors' }).getByRole('listitem')).toHaveCount(
    0,
  );
});

test('a recording of an offline camera gets its error, and so does a broken live address', async ({
  page,
  request,
}) => {
  const recording = await streamAddress(request, '/e-monitor/pnp/device/playbackURLsForBill', {
    ...camera(4),
    billCode: 'CD5520003302',
    operateType: 'in_warehouse',
  });
  // Makes sure the backend marked this address as broken, so the error expected below has a known
  // cause.
  expect(new URL(recording).searchParams.get('broken')).toBe('1');
  const live = await streamAddress(request, '/e-monitor/pnp/device/previewURLs', camera(2));
  const { lines } = await openPlayer(page);

  await command(page, {
    method: 'playbackStart',
    playUrl: recording,
    startTime: '2025-06-10T08:30:00',
    endTime: '2025-06-10T08:33:00',
  });
  await expect(lines.filter({ hasText: message('playbackStartError') })).toHaveCount(1);
  // Joined with "&", so this relies on the live address already having a query string.
  await command(page, { method: 'realplay', playUrl: `${live}&broken=1` });
  await expect(lines.filter({ hasText: message('realplayError') })).toHaveCount(1);
  // Checked after both errors have arrived; the fragment would catch a success line of either
  // command.
  await expect(lines.filter({ hasText: 'Success' })).toHaveCount(0);
});

const TIMED_OUT = '-8 the page did not answer in time';
/**
 * An empty errors list means the load error list must stay empty to the end, not that the check is
 * skipped.
 */
const LOAD_WATCH = [
  { target: 'the player page, which says it is ready', address: '', errors: [] },
  { target: 'a closed port', address: 'http://127.0.0.1:1/', errors: [TIMED_OUT] },
  {
    target: 'a page without the relay',
    address: '/devhost/help/pnpGuide.html',
    errors: [TIMED_OUT],
  },
];

for (const { target, address, errors: expected } of LOAD_WATCH) {
  test(`the load watch gives ${expected.length ? 'a time-out' : 'no error'} for ${target}`, async ({
    page,
    baseURL,
  }) => {
    // Must come before goto, so that the page starts its timers on the controlled clock and 20
    // seconds pass without a real wait.
    await page.clock.install();
    // A path gets the base URL in front, and a full address stays as it is. Without either, the
    // harness opens with no page parameter and the frame must show the demo player.
    const url = address.startsWith('/') ? `${baseURL}${address}` : address;
    await page.goto(url ? `${HARNESS}?page=${encodeURIComponent(url)}` : HARNESS);
    const { lines, errors } = lists(page);
    const frame = page.locator('iframe[title="监控画面"]');
    await expect(frame).toHaveAttribute('src', url || /\/devhost\/player\/index\.html/);
    // The player has to answer before the clock jumps, or the watch could run out on a page that
    // is still loading.
    if (!address) await expect(lines.filter({ hasText: READY })).toHaveCount(1);
    // Brackets the limit: no error may show after 18 seconds, and the expected one must be there
    // once 2 more have passed.
    await page.clock.runFor(18_000);
    await expect(errors).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(errors).toHaveText(expected);
  });
}

test('messages of another frame at the same origin are not taken', async ({ page }) => {
  const { lines, arrivals } = await openPlayer(page, '?lookAlike');
  // Proves that the look-alike's message reached the window; without this, the single console line
  // below could just mean it had not come yet.
  await expect(arrivals.filter({ hasText: `look-alike http://127.0.0.1` })).toContainText([READY]);
  await expect(lines).toHaveText([READY]);
});

test('the frame’s page at another origin is neither heard nor told anything', async ({
  page,
  baseURL,
}) => {
  const { lines, arrivals } = await openPlayer(page);
  const elsewhere = new URL('/devhost/player/index.html', baseURL);
  // A different host name makes a different origin, even with the same port and path.
  elsewhere.hostname = 'localhost';
  await page.getByLabel('Script').fill(`location.href = ${JSON.stringify(elsewhere.toString())}`);
  await page.getByRole('button', { name: 'Run' }).click();
  const fromElsewhere = arrivals.filter({ hasText: `player ${elsewhere.origin} ` });
  // The new page has loaded and spoken by now, so the command below is sent while the frame shows
  // the other origin.
  await expect(fromElsewhere).toHaveText([`player ${elsewhere.origin} ${READY}`]);

  await command(page, { method: 'playbackPause' });
  // An answer that should not come cannot be awaited, so it gets half a second to show up before
  // the counts are checked.
  await page.waitForTimeout(500);
  await expect(fromElsewhere).toHaveCount(1);
  await expect(lines).toHaveText([READY]);
});
