import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';
import { freePort } from '../../devhost/server/free_port';
import { startDevHost } from '../../devhost/server/dev-host';
import { launchBrowser } from '../browser';

export const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
export const PLAYER_ROUTE = '/flutter/monitor/monitor_player';

/**
 * The development host with the built module and a browser to drive it, ended by `close`.
 *
 * The host serves its page and the module from one origin, so that a browser would run both on
 * one main thread (its own player port is another origin of the same site). On a phone they are three parties: the native app, the
 * module in a web view of its own, the player page from the player's own site. The figures are
 * the module's, so each party is reached under a name of its own, and the browser gives each its
 * own process: the host page under `localhost`, the module under `127.0.0.1`, the player page
 * under `player.localhost` (every name under `localhost` is the loopback address).
 */
export interface PlayerHost {
  /** Where the host page is opened. */
  readonly hostOrigin: string;
  readonly moduleOrigin: string;
  readonly playerOrigin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

export interface PlayerHostOptions {
  moduleDir: string;
  chromiumPath: string;
}

export async function startPlayerHost(options: PlayerHostOptions): Promise<PlayerHost> {
  const port = await freePort();
  const devHost = await startDevHost({
    port,
    moduleDir: options.moduleDir,
    database: ':memory:',
  });
  let browser: Browser;
  try {
    browser = await launchBrowser(options.chromiumPath);
  } catch (error) {
    await devHost.close();
    throw error;
  }
  return {
    hostOrigin: `http://localhost:${port}`,
    moduleOrigin: `http://127.0.0.1:${port}`,
    playerOrigin: `http://player.localhost:${port}`,
    browser,
    close: async () => {
      await browser.close();
      await devHost.close();
    },
  };
}

type JsonObject = Record<string, unknown>;

/** Answers `pattern` with the server's own JSON answer, changed by `change`. */
async function rewriteJson(
  context: BrowserContext,
  pattern: string,
  change: (json: JsonObject) => void,
): Promise<void> {
  await context.route(pattern, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as JsonObject;
    change(json);
    await route.fulfill({ response, json });
  });
}

/**
 * A phone-sized page in the browser's own time zone and language, able to take touches, with
 * the host page, the module and the player page each at its own address.
 */
export async function newPhoneContext(host: PlayerHost): Promise<BrowserContext> {
  const context = await host.browser.newContext({
    baseURL: host.hostOrigin,
    viewport: { width: 480, height: 960 },
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
  });
  const moduleFolder = new URL('/module/', host.moduleOrigin).href;
  await rewriteJson(context, '**/__devhost/config.json', (json) => {
    json['moduleBase'] = moduleFolder;
  });
  await rewriteJson(context, '**/module/module-settings.json', (json) => {
    json['hostOrigin'] = host.hostOrigin;
    json['playerPageBaseUrl'] = new URL('/devhost/player/', host.playerOrigin).href;
  });
  return context;
}

// Demo stations are seeded afresh on first use; each scenario takes one of its own.
let nextStation = 700_000_000 + Math.floor(Math.random() * 90_000_000);

export function freshStation(): number {
  nextStation += 1;
  return nextStation;
}

export interface OpenRoute {
  route: string;
  station: number;
  args?: Record<string, unknown>;
}

/** Opens the host page on a route, waits until the module says it is ready, returns its frame. */
export async function openRoute(page: Page, open: OpenRoute): Promise<Frame> {
  const query = new URLSearchParams({ route: open.route, station: String(open.station) });
  if (open.args) query.set('arguments', JSON.stringify(open.args));
  await page.goto(`/devhost/?${query.toString()}`);
  await page
    .getByRole('status')
    .filter({ hasText: `module ready: ${open.route}` })
    .waitFor({ timeout: 30_000 });
  const frame = await (
    await page.locator('iframe[title="module"]').elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error('the module frame is missing');
  return frame;
}

/** The live view of the demo recorder's second camera, as the player's route arguments. */
export function liveArguments(station: number): Record<string, unknown> {
  return {
    videoType: 'live',
    indexCode: `IDX${station}NVR01`,
    channelIndexCode: `IDX${station}NVR01-CH02`,
  };
}

/** Opens the player on live view of a demo station of its own; gives the module's frame. */
export function openLiveView(page: Page): Promise<Frame> {
  const station = freshStation();
  return openRoute(page, { route: PLAYER_ROUTE, station, args: liveArguments(station) });
}

export const PLAYER_PAGE_SELECTOR = `[data-route="${PLAYER_ROUTE}"]`;
/** The video area of the player page, where its waits and failures are told. */
export const VIDEO_SELECTOR = `${PLAYER_PAGE_SELECTOR} [role="region"][aria-label="视频"]`;

export function playerPage(frame: Frame) {
  return frame.locator(PLAYER_PAGE_SELECTOR);
}

export function playerVideo(frame: Frame) {
  return playerPage(frame).getByRole('region', { name: '视频', exact: true });
}

/** The control bar's time text has moved on: pictures come, and their times are followed. */
export async function waitUntilPlaying(frame: Frame): Promise<void> {
  await playerPage(frame)
    .getByRole('toolbar', { name: '播放控制' })
    .filter({ hasText: /^00:0[2-9]$/ })
    .waitFor({ timeout: 30_000 });
}

/** The camera of the demo station that management lists first with a live view. */
const MANAGED_CAMERA = '货架A区';

/** Opens the live view of a camera from the management page, as the operator does. */
export async function openLiveFromManagement(frame: Frame): Promise<void> {
  await frame
    .getByRole('listitem', { name: MANAGED_CAMERA, exact: true })
    .getByText('查看实时', { exact: true })
    .click();
}

/**
 * Waits until no page slides in or out. The module ignores a back action during a slide (two
 * quick taps must not close two pages), so a tap meant to be answered waits for its end.
 */
export async function waitUntilNoSlide(frame: Frame): Promise<void> {
  await frame
    .locator('[data-route][class*="entering"], [data-route][class*="leaving"]')
    .first()
    .waitFor({ state: 'detached' });
}

/** The player page's frame inside the module's, once the module has loaded it. */
export async function playerPageFrame(page: Page, host: PlayerHost): Promise<Frame> {
  const isPlayer = (frame: Frame) =>
    !frame.isDetached() && frame.url().startsWith(`${host.playerOrigin}/devhost/player/`);
  for (const deadline = Date.now() + 30_000; Date.now() < deadline;) {
    // The newest: the frame of a page just closed may not have been taken out yet.
    const frame = page.frames().filter(isPlayer).at(-1);
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('the player page was not loaded within 30 s');
}

interface FrameTree {
  frame: { id: string; url: string };
  childFrames?: FrameTree[];
}

/** The DevTools id of the module's frame, by which traces name it; it heads its own session. */
export async function moduleFrameId(frame: Frame): Promise<string> {
  const cdp = await frame.page().context().newCDPSession(frame);
  try {
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
    return frameTree.frame.id;
  } finally {
    await cdp.detach();
  }
}
