/*
 * Each overlay kind in a table gets the same three tests on a harness page, and one more test
 * repeats the late-code case in the module inside its host frame. Whether a page is still there is
 * read from its data-route element, and what an overlay's opener heard from a list of outcomes.
 * The late-code tests follow a fixed order: hold the chunk's request, tap, take the page away,
 * start the observer, then release the request. The observer's flag stays set, so an overlay that
 * comes and goes before the final check still counts.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { openInHost } from './support/host';

// Sheets and dialogs belong to the page that opened them: they go when it goes, by the host's
// back or by its own code, and one whose code arrives after its page has gone is never shown.

const HARNESS = '/e2e/harness/page_overlays.html';

async function openOwner(page: Page): Promise<void> {
  await page.setViewportSize({ width: 375, height: 700 });
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open owner' }).click();
  await expect(page.locator('[data-route="/owner"][class*="entering"]')).toHaveCount(0);
}

function outcomes(page: Page): Locator {
  return page.getByRole('list', { name: 'Outcomes' }).getByRole('listitem');
}

/**
 * A selector list: a match on any one of these classes is enough to count as an overlay.
 */
const OVERLAY = '.adm-popup, .adm-center-popup, .adm-picker, .adm-mask';

/** From now on notes whether any sheet, dialog or mask is put on screen, even for a moment. */
async function watchOverlays(target: Page | Frame): Promise<() => Promise<boolean>> {
  // The function runs in the browser, where this file's constants do not exist, so the selector
  // goes in as an argument.
  await target.evaluate((selector) => {
    const seen = { any: false };
    Object.assign(window, { overlaySeen: seen });
    // The callback runs after a batch of DOM changes and before the next paint, so an overlay that
    // lasts a single frame is still noted. It looks through the whole document, whichever node
    // changed.
    new MutationObserver(() => {
      if (document.querySelector(selector)) seen.any = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, OVERLAY);
  // The flag lives on the window of the watched document, so it has to be read from the same page
  // or frame, with no navigation in between.
  return () =>
    target.evaluate(() => (window as unknown as { overlaySeen: { any: boolean } }).overlaySeen.any);
}

const ownerGone = (page: Page) => expect(page.locator('[data-route="/owner"]')).toHaveCount(0);

interface OverlayCase {
  what: string;
  /** The harness button that opens it; "…, then pop" opens it and pops the page 600 ms later. */
  button: string;
  overlay: (page: Page) => Locator;
  /** The chunk of its deferred code, as the development server serves it. */
  code: RegExp;
  /** What its opener hears when it is taken away with its page. */
  outcome?: string;
}

const CASES: OverlayCase[] = [
  {
    what: 'the wheel sheet',
    button: 'Sheet',
    overlay: (page) => page.getByRole('dialog', { name: '选择' }),
    code: /WheelSheetView\.tsx/,
  },
  {
    what: 'the confirmation dialog',
    button: 'Dialog',
    overlay: (page) => page.getByRole('dialog', { name: '温馨提示' }),
    code: /DialogFrame\.tsx/,
    outcome: 'dialog undefined',
  },
  {
    what: 'the date picker',
    button: 'Date picker',
    overlay: (page) => page.locator('.adm-picker'),
    code: /WheelDatePickerView\.tsx/,
  },
];

// The tests are declared while the file loads, one group per case.
for (const { what, button, overlay, code, outcome } of CASES) {
  test.describe(what, () => {
    test('goes with its page when the page pops by its own code', async ({ page }) => {
      await openOwner(page);
      await page.getByRole('button', { name: `${button}, then pop` }).click();
      // The overlay has to be seen first: without this, the check that it is hidden would also
      // pass if it had never opened.
      await expect(overlay(page)).toBeVisible();
      await ownerGone(page);
      await expect(overlay(page)).toBeHidden();
      await expect(page.getByRole('button', { name: 'Open owner' })).toBeVisible();
      // An array makes the list's length count too: one outcome is expected, so an opener told
      // twice would fail.
      if (outcome) await expect(outcomes(page)).toHaveText([outcome]);
    });

    test('is closed by the host’s back, then back pops its page', async ({ page }) => {
      await openOwner(page);
      // Names match by substring unless exact is set: "Sheet" would also find "Sheet, then pop",
      // and a click on two matches is an error.
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(overlay(page)).toBeVisible();
      const hostBack = page.getByRole('button', { name: 'Host back' });
      // A dispatched click skips the hit test, so a mask lying over the button does not hold it
      // up.
      await hostBack.dispatchEvent('click');
      await expect(overlay(page)).toBeHidden();
      // The first back is used up by the overlay: its page must still be there for the second one.
      await expect(page.locator('[data-route="/owner"]')).toHaveCount(1);
      await page.waitForTimeout(400);
      await hostBack.dispatchEvent('click');
      await ownerGone(page);
    });

    test('is never shown when its code arrives after the host’s back took its page', async ({
      page,
    }) => {
      // The Promise constructor runs its callback at once, so the real resolver has replaced this
      // empty function before anything calls it.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(code, async (route) => {
        await held;
        await route.continue();
      });
      await openOwner(page);
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: 'Host back' }).dispatchEvent('click');
      // The code is still held here, so no overlay can have appeared between the back and the
      // start of the watch.
      const overlaySeen = await watchOverlays(page);
      // Released while the page still slides away.
      release();
      await ownerGone(page);
      // Leaves the late code time to load and run; read straight away, the flag could be false
      // merely because nothing had happened yet.
      await page.waitForTimeout(500);
      expect(await overlaySeen()).toBe(false);
      await expect(overlay(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Open owner' })).toBeVisible();
    });
  });
}

test('in the module, the operate type sheet whose code comes late never covers 监控详情', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The module's chunk is matched as a .js file, where the harness cases match the .tsx source.
  await page.route(/WheelSheetView.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const { module } = await openInHost(page, { route: '/flutter/monitor/manage_monitor' });
  const searchRoute = '/flutter/monitor/choose_record';
  await module
    .getByRole('listitem', { name: '货架A区', exact: true })
    .getByText('查看回放', { exact: true })
    .click();
  const search = module.locator(`[data-route="${searchRoute}"]`);
  await expect(search).toHaveCount(1);
  await expect(module.locator('[data-route][class*="entering"]')).toHaveCount(0);
  await search.getByRole('button', { name: /^操作类型/ }).click();
  // Locators on the page do not look inside iframes, so this is a button of the host, not one of
  // the module.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(search).toHaveCount(0);
  // The observer must run in the module's own document, and evaluate on the page would reach only
  // the host's. The iframe element gives the frame to run it in.
  const frame = await (
    await page.locator('iframe[title="module"]').elementHandle()
  )?.contentFrame();
  if (!frame) throw new Error('The module frame is not there');
  const overlaySeen = await watchOverlays(frame);
  release();
  await page.waitForTimeout(800);
  expect(await overlaySeen()).toBe(false);
  await expect(module.getByRole('dialog', { name: '操作类型' })).toHaveCount(0);
  await expect(module.getByRole('region', { name: '当前监控' })).toBeVisible();
});
