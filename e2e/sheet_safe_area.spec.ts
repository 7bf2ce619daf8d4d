import { expect, test, type FrameLocator, type Locator } from '@playwright/test';
import { openInHost, moduleFrame } from './support/host';

// Bottom sheets and pickers keep their content above the home indicator. Chromium reports no
// safe-area inset, so the test gives one through the custom property the sheets read before
// env(safe-area-inset-bottom).

const INSET = 34;
const WIDTHS = [320, 375, 414] as const;

interface SheetCase {
  what: string;
  route: string;
  open: (module: FrameLocator) => Promise<void>;
  /** The element whose bottom padding is the inset. */
  padded: (module: FrameLocator) => Locator;
  /** The sheet's last content, which must end above the inset. */
  content: (module: FrameLocator) => Locator;
}

const CASES: SheetCase[] = [
  {
    what: 'the days sheet',
    route: '/flutter/user/auto_sign_setting',
    open: (module) =>
      module.getByRole('listitem', { name: '迅捷快递' }).getByText('时间设置：第3天').click(),
    padded: (module) => module.locator('.adm-popup-body-position-bottom'),
    content: (module) => module.locator('.adm-popup-body-position-bottom .adm-picker-view'),
  },
  {
    what: 'the date picker',
    route: '/flutter/user/shop_state_setting',
    open: (module) => module.getByRole('button', { name: '开始时间' }).click(),
    padded: (module) => module.locator('.adm-picker-popup .adm-safe-area-position-bottom'),
    content: (module) => module.locator('.adm-picker-popup .adm-picker-view'),
  },
];

for (const { what, route, open, padded, content } of CASES) {
  for (const width of WIDTHS) {
    test(`${what} keeps its content above the bottom inset at ${width}`, async ({ page }) => {
      const { module } = await openInHost(page, { route, width });
      const frame = await moduleFrame(page);
      await frame.addStyleTag({ content: `:root { --safe-area-bottom: ${INSET}px; }` });
      await open(module);
      await expect(content(module)).toBeVisible();
      // The sheet has finished sliding up.
      await page.waitForTimeout(600);
      await expect(padded(module)).toHaveCSS('padding-bottom', `${INSET}px`);
      const viewport = await frame.evaluate(() => window.innerHeight);
      const bottom = await content(module).evaluate((el) => el.getBoundingClientRect().bottom);
      expect(bottom).toBeLessThanOrEqual(viewport - INSET + 0.5);
      await page
        .locator('iframe[title="module"]')
        .screenshot({ path: test.info().outputPath(`safe-area-${width}.png`) });
    });
  }
}
