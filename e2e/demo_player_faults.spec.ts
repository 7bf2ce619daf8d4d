import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openInHost } from './support/host';
import { chips, MANAGE_ROUTE, openLiveFromManagement, playerFrame } from './support/player';
import { playerReports, type PlayerReport } from './support/player_faults';

// The demo player page misbehaves as the host page's "Player page" panel says, picked there as a
// person would. What is checked is the player page's own messages: the module's texts are not
// this page's to promise.

function faultPanel(page: Page) {
  return page.getByRole('group', { name: 'Player page' });
}

async function choose(page: Page, choice: string, option: string): Promise<void> {
  await faultPanel(page).getByLabel(choice, { exact: true }).selectOption({ label: option });
}

async function openLiveView(module: FrameLocator, camera = '货架A区'): Promise<void> {
  await module
    .getByRole('listitem', { name: camera, exact: true })
    .getByText('查看实时', { exact: true })
    .click();
}

const methods = (reports: readonly PlayerReport[]) => reports.map((report) => report.method);

/** Live view reports the wall clock, on a timer of the browser's. */
function expectASecondApart(earlier: string | undefined, later: string | undefined): void {
  const apart = Number(later) - Number(earlier);
  expect(apart).toBeGreaterThan(900);
  expect(apart).toBeLessThan(1100);
}

/** The times reported since the latest play command was answered. */
function timesOfLatestPlay(reports: readonly PlayerReport[]): string[] {
  const started = reports.map((report) => report.method).lastIndexOf('realplaySuccess');
  return reports.slice(started + 1).flatMap((report) => report.osdTime ?? []);
}

for (const { choice, option, said } of [
  { choice: 'Ready', option: 'Never ready', said: [] },
  { choice: 'Commands', option: 'Silent', said: ['playerIsReady'] },
  { choice: 'Play start', option: 'Error', said: ['playerIsReady', 'realplayError'] },
  {
    choice: 'Play start',
    option: 'Success, no picture',
    said: ['playerIsReady', 'realplaySuccess'],
  },
]) {
  test(`${choice} "${option}": the player page says ${said.join(', ') || 'nothing'}`, async ({
    page,
  }) => {
    const { module } = await openInHost(page, { route: MANAGE_ROUTE });
    await choose(page, choice, option);
    const reports = playerReports(page);
    await openLiveView(module);
    const frame = await playerFrame(page);
    // The page is there and listens for commands.
    await expect.poll(() => frame.evaluate(() => 'appMethodListener' in window)).toBe(true);
    // More than two seconds of picture would have been reported by now. The module may pause and
    // resume a picture it does not see; what counts here is the start and the time.
    await page.waitForTimeout(3000);
    expect(methods(reports).filter((method) => !/^playback(Pause|Resume)/.test(method))).toEqual(
      said,
    );
    await faultPanel(page).getByRole('button', { name: 'Normal' }).click();
    await expect(faultPanel(page).getByLabel(choice, { exact: true })).toHaveValue('normal');
  });
}

test('a picture fault picked while a camera plays holds for the next play: its time freezes', async ({
  page,
}) => {
  const reports = playerReports(page);
  const { player } = await openLiveFromManagement(page);
  await expect.poll(() => timesOfLatestPlay(reports).length).toBeGreaterThan(1);
  const [first, second] = timesOfLatestPlay(reports);
  expectASecondApart(first, second);

  await choose(page, 'Picture time', 'Freeze (same time)');
  await choose(page, 'Picture fault after', '1 s of picture');
  const beforeChange = timesOfLatestPlay(reports).length;
  await page.waitForTimeout(1500);
  // The play under way keeps the faults of its own command.
  const running = timesOfLatestPlay(reports).slice(beforeChange - 1);
  expect(new Set(running).size).toBe(running.length);

  await chips(player).first().click();
  await expect.poll(() => methods(reports).filter((m) => m === 'realplaySuccess')).toHaveLength(2);
  await expect.poll(() => timesOfLatestPlay(reports).length, { timeout: 8000 }).toBeGreaterThan(4);
  const [start, frozen, ...later] = timesOfLatestPlay(reports);
  expectASecondApart(start, frozen);
  expect(later.slice(0, 3)).toEqual([frozen, frozen, frozen]);
});

test('an unanswered pause is carried out: the time stops, no answer comes', async ({ page }) => {
  const reports = playerReports(page);
  await openLiveFromManagement(page);
  await expect.poll(() => timesOfLatestPlay(reports).length).toBeGreaterThan(0);
  await choose(page, 'Pause', 'Unanswered');

  await page.getByRole('button', { name: 'To background' }).click();
  await page.waitForTimeout(500);
  const paused = reports.length;
  await page.waitForTimeout(2500);
  expect(reports.slice(paused)).toEqual([]);
  expect(methods(reports)).not.toContain('playbackPauseSuccess');
  expect(methods(reports)).not.toContain('playbackPauseError');

  await page.getByRole('button', { name: 'To foreground' }).click();
  await expect.poll(() => methods(reports.slice(paused))).toContain('playbackResumeSuccess');
  await expect.poll(() => methods(reports.slice(paused))).toContain('syncOSDTime');
});
