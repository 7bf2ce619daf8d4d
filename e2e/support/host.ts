import { randomInt } from 'node:crypto';
import {
  expect,
  test,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

export interface OpenOptions {
  route?: string;
  args?: Record<string, unknown>;
  width?: 320 | 375 | 390 | 414;
  /** The module from source, whose development build writes debug lines. */
  fromSource?: boolean;
  /** The demo station the host stands for; by default the test's own (see freshStation). */
  station?: number;
}

export interface HostView {
  module: FrameLocator;
  /** Channel calls, newest first. */
  log: Locator;
  status: Locator;
}

// Station ids have at most nine digits. The last two are the worker's parallel index, which no two
// workers running at the same time share; the seven before count on from a random start in each
// worker process, so that neither a later worker in the same slot nor a later run against a
// reused server meets a station an earlier test has changed.
const parallelSlots = 100;
const serialsPerSlot = 9_000_000;
const firstStation = 100_000_000;
let nextSerial = randomInt(serialsPerSlot);
const stations = new WeakMap<TestInfo, number>();

/**
 * A demo station of the test's own, seeded afresh by the backend on its first request; the same
 * one for every call within the test (and its hooks), a new one for each retry and repetition.
 */
export function freshStation(testInfo: TestInfo): number {
  const known = stations.get(testInfo);
  if (known !== undefined) return known;
  const serial = nextSerial;
  nextSerial = (nextSerial + 1) % serialsPerSlot;
  const station = firstStation + serial * parallelSlots + (testInfo.parallelIndex % parallelSlots);
  stations.set(testInfo, station);
  return station;
}

/** The header that makes a request of the test's own to the backend concern `station`. */
export function stationHeaders(station: number): Record<string, string> {
  return { 'X-Demo-Station': String(station) };
}

/** Opens the development host on a module route and waits until the module says it is ready. */
export async function openInHost(page: Page, options: OpenOptions = {}): Promise<HostView> {
  const route = options.route ?? '/';
  const station = options.station ?? freshStation(test.info());
  const query = new URLSearchParams({ route });
  if (options.args) query.set('arguments', JSON.stringify(options.args));
  if (options.fromSource) query.set('module', 'source');
  query.set('station', String(station));
  await page.goto(`/devhost/?${query.toString()}`);
  // A host page that ignored the station would share the demo station with every other test.
  await expect(page.getByText(`Station ${station}`, { exact: true })).toBeVisible();
  const status = page.getByRole('status');
  await expect(status).toHaveText(`module ready: ${route}`);
  if (options.width && options.width !== 375) {
    await page.getByRole('radio', { name: String(options.width) }).check();
  }
  return {
    module: page.frameLocator('iframe[title="module"]'),
    log: page.getByRole('list', { name: 'Channel log' }).getByRole('listitem'),
    status,
  };
}

/** The module's frame in the development host page, for what a frame locator cannot do. */
export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (
    await page.locator('iframe[title="module"]').elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error('The module frame is not there');
  return frame;
}
