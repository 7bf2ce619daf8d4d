import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { freePort } from '../../devhost/server/free_port';
import { startOwned, type OwnedProcess } from '../owned_process';

const installHint = 'install them with: apt-get install webkit2gtk-driver xvfb xauth';
const startTimeout = 20_000;
const quitTimeout = 10_000;

export interface RunningDriver {
  readonly url: string;
  readonly process: OwnedProcess;
}

/** The browser WebKitWebDriver starts: the MiniBrowser of Debian's WebKitGTK. */
export async function findMiniBrowser(): Promise<string> {
  let files: string;
  try {
    files = (await promisify(execFile)('dpkg', ['-L', 'libwebkit2gtk-4.1-0'])).stdout;
  } catch {
    throw new Error(`libwebkit2gtk-4.1-0 is not installed; ${installHint}`);
  }
  const binary = files.split('\n').find((file) => file.endsWith('/MiniBrowser'));
  if (!binary) throw new Error('libwebkit2gtk-4.1-0 ships no MiniBrowser');
  return binary;
}

/** WebKitWebDriver on a free loopback port, on an X server of its own (this build has no headless mode). */
export async function startWebKitDriver(): Promise<RunningDriver> {
  const port = await freePort();
  const driver = startOwned(
    'WebKitWebDriver',
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`],
    {
      // The browser takes its time zone from here; the simple input method keeps Shift in typed text.
      env: { ...process.env, TZ: 'Asia/Shanghai', GTK_IM_MODULE: 'gtk-im-context-simple' },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  let ended = false;
  void driver.exited.then(() => (ended = true));
  for (const deadline = Date.now() + startTimeout; Date.now() < deadline && !ended;) {
    if (await answersStatus(url)) return { url, process: driver };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await driver.stop();
  const why = ended ? 'ended' : `did not answer within ${startTimeout / 1000} s`;
  throw new Error(`WebKitWebDriver ${why} (${installHint}):\n${driver.output()}`);
}

async function answersStatus(url: string): Promise<boolean> {
  try {
    return (await fetch(`${url}/status`)).ok;
  } catch {
    return false;
  }
}

/** A browser session whose every request goes through the proxy on `proxyPort`. */
export async function openSession(
  driverUrl: string,
  miniBrowser: string,
  proxyPort: number,
): Promise<WebDriver> {
  const session = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
      proxy: { proxyType: 'manual', httpProxy: `127.0.0.1:${proxyPort}` },
    })
    .build();
  await session.manage().setTimeouts({ pageLoad: 30_000, script: 10_000 });
  return session;
}

/** Ends the session; a browser that hangs is left to the driver's own stop. */
export async function quitSession(session: WebDriver): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    session.quit().catch(() => undefined),
    new Promise((resolve) => (timer = setTimeout(resolve, quitTimeout))),
  ]);
  clearTimeout(timer);
}
