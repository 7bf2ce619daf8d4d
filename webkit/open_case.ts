import { By, type WebDriver } from 'selenium-webdriver';
import type { DocumentRole, ReportLog } from './page_reports';
import type { SmokeCase } from './smoke_cases';

const readyTimeout = 30_000;
const playingTimeout = 30_000;
const collectorTimeout = 5_000;
/** Time after the page is ready for errors of its first follow-up work to come in. */
const settleTime = 500;
const pollInterval = 100;
/** What a page whose code could not be loaded shows in its place. */
const loadFailureText = '页面加载失败，点击重试';

/** The seconds of picture shown, from the control bar's "mm:ss" or "mm:ss/mm:ss" text. */
export function playedSeconds(barText: string | null): number | null {
  const time = /^\s*(\d{2,}):([0-5]\d)\b/.exec(barText ?? '');
  return time ? Number(time[1]) * 60 + Number(time[2]) : null;
}

interface Probe {
  readonly done: boolean;
  /** What was seen last, for the message when time runs out. */
  readonly seen: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens one route in the host page on demo station `station` and waits until it is ready (and
 * plays, for the player); fails at the first script error any of its documents reports.
 */
export async function openCase(
  session: WebDriver,
  hostPageUrl: string,
  smokeCase: SmokeCase,
  station: number,
  log: ReportLog,
): Promise<void> {
  const mark = log.mark();
  const failOnErrors = () => {
    const failures = log.failuresSince(mark);
    if (failures.length > 0) throw new Error(failures.join('\n'));
  };
  const waitFor = async (what: string, timeout: number, probe: () => Promise<Probe>) => {
    let seen = '';
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      failOnErrors();
      const result = await probe();
      if (result.done) return;
      seen = result.seen;
      await sleep(pollInterval);
    }
    failOnErrors();
    throw new Error(`${what} not within ${timeout / 1000} s (last seen: ${seen || 'nothing'})`);
  };

  const query = new URLSearchParams({ route: smokeCase.route });
  if (smokeCase.args) query.set('arguments', JSON.stringify(smokeCase.args(station)));
  query.set('station', String(station));
  await session.get(`${hostPageUrl}?${query.toString()}`);

  const readyText = `module ready: ${smokeCase.route}`;
  await waitFor(`"${readyText}"`, readyTimeout, async () => {
    const status = await session.executeScript<string | null>(
      'return document.querySelector(\'[role="status"]\')?.textContent ?? null;',
    );
    return { done: status === readyText, seen: `status "${status ?? ''}"` };
  });

  const roles: DocumentRole[] = ['host page', 'module frame'];
  const page = `[data-route="${smokeCase.route}"]`;
  await session.switchTo().frame(await session.findElement(By.css('iframe[title="module"]')));
  try {
    // "moduleReady" comes for a page whose code failed to load too, once its failure is shown.
    const pageText = await session.executeScript<string | null>(
      'return document.querySelector(arguments[0])?.textContent ?? null;',
      page,
    );
    if (pageText === null) throw new Error(`ready, but no ${page} page in the module frame`);
    if (pageText.includes(loadFailureText)) throw new Error(`ready with "${loadFailureText}"`);
    if (smokeCase.plays) {
      roles.push('player frame');
      await waitFor('the demo player page playing', playingTimeout, async () => {
        const barText = await session.executeScript<string | null>(
          'return document.querySelector(arguments[0])?.textContent ?? null;',
          `${page} [role="toolbar"][aria-label="播放控制"]`,
        );
        return { done: (playedSeconds(barText) ?? 0) >= 2, seen: `control bar "${barText ?? ''}"` };
      });
    }
  } finally {
    await session.switchTo().defaultContent();
  }

  // A document whose collector never spoke could have failed unseen.
  await waitFor('a report from every collector', collectorTimeout, () => {
    const started = log.startedSince(mark);
    const silent = roles.filter((role) => !started.has(role));
    return Promise.resolve({
      done: silent.length === 0,
      seen: `none from the ${silent.join(', ')} (does a Content-Security-Policy block it?)`,
    });
  });
  await sleep(settleTime);
  failOnErrors();
}
