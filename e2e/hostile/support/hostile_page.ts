import { expect, test, type Frame, type FrameLocator, type Page } from '@playwright/test';
import type {
  HostAnswer,
  HostileWindow,
  InvokeRecord,
  OpenRequest,
  StrangerKind,
} from '../../harness/hostile_host/control_types';
import { freshStation } from '../../support/host';
import { traceFrames } from './trace';

const HOST_PATH = '/e2e/harness/hostile_host/index.html';

/** What picks a call out of the module's calls: its backend path, or its channel and method. */
export interface CallMatch {
  readonly path?: string;
  readonly channel?: string;
  readonly method?: string;
}

function matches(call: InvokeRecord, match: CallMatch): boolean {
  return (
    (match.path === undefined || call.path === match.path) &&
    (match.channel === undefined || call.channel === match.channel) &&
    (match.method === undefined || call.method === match.method)
  );
}

/** A success envelope as the text that "get" and "post" are answered with. */
export function okText(data: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ code: 200, data, ...extra });
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): HostAnswer {
  return { kind: 'result', result: okText(data, extra) };
}

/** The hostile host page of one test, and the module frame it shows. */
export class HostilePage {
  readonly module: FrameLocator;

  private constructor(
    readonly page: Page,
    readonly pageErrors: string[],
  ) {
    this.module = page.frameLocator('#module iframe');
  }

  /**
   * Traces every frame, then loads the host page for the test's own station. `elsewhere` serves
   * the host page from another origin than the module's.
   */
  static async load(
    page: Page,
    elsewhere?: { hostOrigin: string; moduleOrigin: string },
  ): Promise<HostilePage> {
    const pageErrors = await traceFrames(page);
    const query = new URLSearchParams({ station: String(freshStation(test.info())) });
    if (elsewhere) query.set('moduleOrigin', elsewhere.moduleOrigin);
    const path = `${HOST_PATH}?${query.toString()}`;
    await page.goto(elsewhere ? new URL(path, elsewhere.hostOrigin).href : path);
    await page.waitForFunction(() => 'hostile' in window);
    return new HostilePage(page, pageErrors);
  }

  async open(request: OpenRequest): Promise<void> {
    await this.page.evaluate(
      (opened) => (window as unknown as HostileWindow).hostile.open(opened),
      request,
    );
  }

  /** Opens a route with every call answered by the development host but those `hold` names. */
  async openAnswered(route: string, args?: Record<string, unknown>, hold: string[] = []) {
    await this.open({ route, args, policy: { mode: 'backend', hold } });
    if (!hold.includes('page_container.moduleReady')) {
      await this.call({ channel: 'page_container', method: 'moduleReady' });
    }
  }

  invokes(): Promise<InvokeRecord[]> {
    return this.page.evaluate(() => (window as unknown as HostileWindow).hostile.invokes());
  }

  strays(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as HostileWindow).hostile.strays());
  }

  /** The first call that `match` picks, once the module has made it. */
  async call(match: CallMatch): Promise<InvokeRecord> {
    let found: InvokeRecord | undefined;
    await expect
      .poll(async () => {
        found = (await this.invokes()).find((call) => matches(call, match));
        return found !== undefined;
      }, JSON.stringify(match))
      .toBe(true);
    return found as InvokeRecord;
  }

  async callsTo(match: CallMatch): Promise<InvokeRecord[]> {
    return (await this.invokes()).filter((call) => matches(call, match));
  }

  release(id: number): Promise<HostAnswer> {
    return this.page.evaluate(
      (called) => (window as unknown as HostileWindow).hostile.release(called),
      id,
    );
  }

  async reply(id: number, answer: HostAnswer): Promise<void> {
    await this.page.evaluate(
      ([called, given]) => (window as unknown as HostileWindow).hostile.reply(called, given),
      [id, answer] as const,
    );
  }

  async post(message: unknown): Promise<void> {
    await this.page.evaluate(
      (given) => (window as unknown as HostileWindow).hostile.post(given),
      message,
    );
  }

  async postFrom(kind: StrangerKind, message: unknown): Promise<void> {
    await this.page.evaluate(
      ([sender, given]) => (window as unknown as HostileWindow).hostile.postFrom(sender, given),
      [kind, message] as const,
    );
  }

  /** Waits until the module has made no call for `ms` and every call has been answered. */
  async quiet(ms: number, timeout = 15_000): Promise<void> {
    await expect
      .poll(
        () =>
          this.page.evaluate((wanted) => {
            const { hostile } = window as unknown as HostileWindow;
            return hostile.idleFor() >= wanted && hostile.invokes().every((call) => call.answered);
          }, ms),
        { timeout, intervals: [50, 100, 200] },
      )
      .toBe(true);
  }

  async moduleFrame(): Promise<Frame> {
    const frame = await (await this.page.locator('#module iframe').elementHandle())?.contentFrame();
    if (!frame) throw new Error('The host page shows no module frame');
    return frame;
  }

  /** The module's loading overlay over the whole page; the player's own waits are not it. */
  overlay() {
    return this.module.locator('[role="status"]:not([aria-label="视频"] [role="status"])');
  }

  pageOf(route: string) {
    return this.module.locator(`[data-route="${route}"]`);
  }
}
