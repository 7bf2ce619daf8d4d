import { expect, test } from '@playwright/test';
import { expectClockRunning, openLiveFromManagement, playerFrame } from './support/player';

// The development host serves the demo player page from a port of its own: a page of the
// module's origin could reach the module's window and post it replies as if it were the host.

test('the player page plays from another origin than the module, and cannot reach its window', async ({
  page,
  request,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const { player } = await openLiveFromManagement(page);
  await expectClockRunning(player);
  const moduleFrame = await (
    await page.locator('iframe[title="module"]').elementHandle()
  )?.contentFrame();
  if (!moduleFrame) throw new Error('the module frame is missing');
  const playerPage = await playerFrame(page);
  const playerOrigin = new URL(playerPage.url()).origin;
  expect(playerOrigin).not.toBe(new URL(moduleFrame.url()).origin);
  expect(
    await playerPage.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'barred';
      }
    }),
  ).toBe('barred');
  expect(lines.filter((line) => line.includes("shares the module's origin"))).toEqual([]);

  // Its server answers for the player page alone.
  expect((await request.get(`${playerOrigin}/devhost/player/index.html`)).status()).toBe(200);
  for (const path of [
    '/devhost/',
    '/module/index.html',
    '/module/module-settings.json',
    '/__devhost/config.json',
    '/src/main.tsx',
  ]) {
    expect((await request.get(`${playerOrigin}${path}`)).status(), path).toBe(404);
  }
  const backend = await request.post(`${playerOrigin}/backend/e-monitor/pnp/device/previewURLs`, {
    data: {},
  });
  expect(backend.status()).toBe(404);
});
