import { randomInt } from 'node:crypto';
import type { WebDriver } from 'selenium-webdriver';
import { startDevHostProcess } from './dev_host';
import {
  findMiniBrowser,
  openSession,
  quitSession,
  startWebKitDriver,
} from './driver/webkit_driver';
import { freePort } from '../devhost/server/free_port';
import { ensureModuleFolder } from './module_folder';
import { openCase } from './open_case';
import { readSmokeOptions, usage, type SmokeOptions } from './options';
import { ReportLog } from './page_reports';
import { startForwardProxy } from './proxy/forward_proxy';
import { smokeCases } from './smoke_cases';

// Opens every route of the built module through the development host in WebKit, the engine of
// the iOS hosts, and fails on any script error of the host page, the module or the player page.

/** What was started, stopped last first; each stop runs whatever happened before. */
const stops: (() => Promise<void>)[] = [];
let stopping: Promise<void> | undefined;

/** Stops everything once; a signal during the normal end waits for the same stop. */
function stopAll(): Promise<void> {
  stopping ??= (async () => {
    for (const stop of stops.reverse()) {
      await stop().catch((error: unknown) =>
        console.error('WebKit smoke run: stopping failed', error),
      );
    }
  })();
  return stopping;
}

function indent(text: string): string {
  return text.replace(/^/gm, '        ');
}

function message(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/** Set by Ctrl-C or a TERM signal: the routes left are not opened, and nothing more is said. */
let interrupted = false;

/** Starts the host and the driver side by side; whichever started is stopped if the other fails. */
async function startServers(moduleDir: string) {
  const devHost = freePort()
    .then((port) => startDevHostProcess(port, moduleDir))
    .then((host) => {
      stops.push(() => host.process.stop());
      return host;
    });
  const driver = startWebKitDriver().then((started) => {
    stops.push(() => started.process.stop());
    return started;
  });
  const miniBrowser = findMiniBrowser();
  await Promise.allSettled([devHost, driver, miniBrowser]);
  return {
    hostPageUrl: (await devHost).pageUrl,
    driverUrl: (await driver).url,
    miniBrowser: await miniBrowser,
  };
}

async function run(): Promise<boolean> {
  let options: SmokeOptions;
  try {
    options = readSmokeOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${message(error)}\n${usage}`);
    return false;
  }
  await ensureModuleFolder(options.moduleDir);
  const cases = await smokeCases();

  const log = new ReportLog();
  const proxy = await startForwardProxy({
    report: (report) => log.add(report),
    problem: (text) => log.addProblem(text),
  });
  stops.push(() => proxy.close());
  const { hostPageUrl, driverUrl, miniBrowser } = await startServers(options.moduleDir);
  let session: WebDriver;
  try {
    session = await openSession(driverUrl, miniBrowser, proxy.port);
  } catch (error) {
    throw new Error(`WebKitWebDriver opened no browser session: ${message(error)}`, {
      cause: error,
    });
  }
  stops.push(() => quitSession(session));

  console.log(`WebKit smoke run of ${options.moduleDir}`);
  // Nine-digit demo stations from a random start: each route starts on a station of its own.
  let station = 800_000_000 + randomInt(90_000_000);
  const failures: string[] = [];
  const runStart = Date.now();
  for (const smokeCase of cases) {
    const started = Date.now();
    const time = () => `${String(Date.now() - started).padStart(5)} ms`;
    try {
      await openCase(session, hostPageUrl, smokeCase, (station += 1), log);
      console.log(`  ok    ${time()}  ${smokeCase.name}`);
    } catch (error) {
      if (interrupted) return false;
      failures.push(smokeCase.name);
      console.log(`  FAIL  ${time()}  ${smokeCase.name}\n${indent(message(error))}`);
    }
  }
  const total = ((Date.now() - runStart) / 1000).toFixed(1);
  if (failures.length === 0) {
    console.log(`WebKit smoke run: ${cases.length} routes opened in ${total} s, no script error`);
    return true;
  }
  console.error(`WebKit smoke run failed on ${failures.join(', ')}`);
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`WebKit smoke run: ${signal}, stopping`);
    void stopAll().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

run()
  .catch((error: unknown) => {
    console.error(`WebKit smoke run failed: ${message(error)}`);
    return false;
  })
  .then(async (passed) => {
    await stopAll();
    process.exit(passed ? 0 : 1);
  });
