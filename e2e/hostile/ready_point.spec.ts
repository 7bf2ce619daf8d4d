import { expect, test, type Frame } from '@playwright/test';
import { GENERATE_PATH, otherDeviceId, pendingDeviceId } from './support/bind_page';
import { HostilePage, ok } from './support/hostile_page';
import { expectNothingThrown } from './support/trace';

// The host may speak as soon as the module's page begins, long before its code has loaded and
// read its settings: what it says then is kept and heard in order once the module can act on it.
// Messages of made-up types show the order: each is dropped with a console line naming it.

const DROPPED =
  /^Host bridge: dropped a message from the host: it has the type "(early-[^"]*|stranger)"$/;

interface EarlyWindow {
  __bridgeBeforeItsCode?: boolean;
  __moduleBridge?: { receive(message: unknown): void; takeOver?: unknown };
}

/** In the module frame, as parsing ends and before any module script runs: a first message. */
function speakAtInteractive(): void {
  if (!window.location.pathname.startsWith('/module/')) return;
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const early = window as unknown as EarlyWindow;
    early.__bridgeBeforeItsCode = typeof early.__moduleBridge?.receive === 'function';
    early.__moduleBridge?.receive({ type: 'early-0 at interactive' });
  });
}

async function holdingFrame(host: HostilePage): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = await host.moduleFrame();
      return frame
        .evaluate(() => typeof (window as EarlyWindow).__moduleBridge?.takeOver === 'function')
        .catch(() => false);
    })
    .toBe(true);
  return frame as Frame;
}

test('what the host says before the module has started is heard in order, strangers not', async ({
  page,
}) => {
  let releaseSettings: () => void = () => {};
  const settingsHeld = new Promise<void>((resolve) => (releaseSettings = resolve));
  await page.route('**/module/module-settings.json', async (route) => {
    await settingsHeld;
    await route.continue();
  });
  const dropped: string[] = [];
  page.on('console', (line) => {
    if (DROPPED.test(line.text())) dropped.push(DROPPED.exec(line.text())?.[1] ?? '');
  });
  await page.addInitScript(speakAtInteractive);
  const host = await HostilePage.load(page);
  await host.open({ route: '/', policy: { mode: 'backend', hold: [] } });
  // The settings are held, so the module's bridge cannot start: only the first script holds.
  const frame = await holdingFrame(host);
  await host.post({ type: 'early-1 from the frame host' });
  await frame.evaluate(() =>
    (window as EarlyWindow).__moduleBridge?.receive('{"type":"early-2 native, as text"}'),
  );
  await host.postFrom('sibling', { type: 'stranger' });
  await host.post('{"type":"early-3 from the frame host, as text"}');
  expect(await host.callsTo({ channel: 'page_container' })).toEqual([]);
  expect(dropped).toEqual([]);

  releaseSettings();
  await host.call({ channel: 'page_container', method: 'moduleReady' });
  expect(await frame.evaluate(() => (window as EarlyWindow).__bridgeBeforeItsCode)).toBe(true);
  expect(dropped).toEqual([
    'early-0 at interactive',
    'early-1 from the frame host',
    'early-2 native, as text',
    'early-3 from the frame host, as text',
  ]);
  // Held no more: the bridge of the module's code has taken over.
  expect(
    await frame.evaluate(() => 'takeOver' in ((window as EarlyWindow).__moduleBridge ?? {})),
  ).toBe(false);
  await expectNothingThrown(page, host.pageErrors);
});

test('a reply meant for the module before a reload is not taken by the reloaded one', async ({
  page,
}) => {
  const host = await HostilePage.load(page);
  const before = await pendingDeviceId(host);
  const frame = await host.moduleFrame();
  await frame.evaluate(() => window.location.reload());
  await host.module.getByRole('tab', { name: '其他设备' }).click();
  let after: number | undefined;
  await expect
    .poll(async () => {
      after = (await host.callsTo({ path: GENERATE_PATH })).find((call) => call.id !== before)?.id;
      return after !== undefined;
    })
    .toBe(true);
  await host.reply(before, ok('PNP-STALE'));
  await page.waitForTimeout(300);
  await expect(otherDeviceId(host)).toHaveValue('');
  await host.release(after as number);
  await expect(otherDeviceId(host)).toHaveValue(/^PNP\d+$/);
  await expectNothingThrown(page, host.pageErrors);
});
