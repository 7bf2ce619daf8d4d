/*
 * Checks the page that picks a take-code rule, from its opening arguments to the result it hands
 * the host. `source` decides how many rules are offered, and `selectedRuleCode` which one starts
 * marked and where the list starts scrolled. A tap only moves the mark; "保存" closes the module
 * with the marked rule's code, and the back arrow closes it with `null`. Results are read from the
 * host's own panel, outside the module's frame, once the module has closed. The last tests measure
 * the layout at two widths against sizes scaled from 375 points.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openInHost } from './support/host';

const ROUTE = '/flutter/home/take_code_rules';

/** The host's panel once the module's first page has popped, and the result it shows. */
async function closedResult(page: Page): Promise<unknown> {
  // The heading is awaited first because the result below is read once, without retrying.
  await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
  // An empty result makes `JSON.parse` throw, so the test fails here instead of comparing a
  // missing value; the text `null` parses to `null`.
  return JSON.parse((await page.getByLabel('Result').textContent()) ?? '');
}

/** Where the element is on the host page; it must be shown. */
async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright measures from the main frame's viewport even for elements inside the module's
  // frame, so boxes from here can be compared with each other. It is a single reading: a caller
  // whose element may still move has to poll.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  return box;
}

/**
 * Gives a fresh lazy locator at each call; the cards are looked up again at each use, in document
 * order, which `first()` and `nth()` rely on.
 */
const cards = (module: FrameLocator) =>
  module.getByRole('radiogroup', { name: '取件码规则' }).getByRole('radio');

test('printing offers seven rules and returns the one tapped to the host', async ({ page }) => {
  const { module, log } = await openInHost(page, {
    route: ROUTE,
    args: { source: 'PrintTakeCode' },
  });
  await expect(module.getByText('取件码规则设置')).toBeVisible();
  await expect(cards(module)).toHaveCount(7);
  // `and` keeps the elements that match both locators. No `selectedRuleCode` was passed, so no
  // card may start marked.
  await expect(cards(module).and(module.locator('[aria-checked="true"]'))).toHaveCount(0);
  const dayNum = module.getByRole('radio', { name: '货架号+日期+编号累加' });
  await dayNum.click();
  await expect(dayNum).toBeChecked();
  await module.getByRole('button', { name: '保存' }).click();
  expect(await closedResult(page)).toEqual({ selectedRuleCode: 'shelf-day-num' });
  await expect(log.first()).toContainText('pop');
});

test('moving shelves marks the rule in force, which "保存" returns untouched', async ({ page }) => {
  const { module } = await openInHost(page, {
    route: ROUTE,
    args: { source: 'MoveHourse', selectedRuleCode: 'shelf-weekday-layer-num' },
  });
  await expect(cards(module)).toHaveCount(9);
  await expect(cards(module).first()).toBeChecked();
  await expect(cards(module).and(module.locator('[aria-checked="true"]'))).toHaveCount(1);
  // The first rule's offset is negative: the list stays at the top.
  await page.waitForTimeout(800);
  // The scroll position is 0 before any automatic scroll too, hence the wait above. For index 0
  // the offset is (0 − 0.5) × 234 = −117, which the browser clamps to 0.
  expect(await module.getByRole('radiogroup').evaluate((list) => list.scrollTop)).toBe(0);
  await module.getByRole('button', { name: '保存' }).click();
  expect(await closedResult(page)).toEqual({ selectedRuleCode: 'shelf-weekday-layer-num' });
});

test('a second tap moves the mark, and "保存" returns the last rule tapped', async ({ page }) => {
  const { module } = await openInHost(page, { route: ROUTE });
  await expect(cards(module)).toHaveCount(11);
  await module.getByRole('radio', { name: '货架号+单号尾号' }).click();
  // Names match by substring unless `exact` is set, and "货架号+日期+编号累加" contains this one: without
  // it the locator would find two cards and the click would fail.
  await module.getByRole('radio', { name: '日期+编号累加', exact: true }).click();
  await expect(module.getByRole('radio', { name: '日期+编号累加', exact: true })).toBeChecked();
  await expect(module.getByRole('radio', { name: '货架号+单号尾号' })).not.toBeChecked();
  await module.getByRole('button', { name: '保存' }).click();
  expect(await closedResult(page)).toEqual({ selectedRuleCode: 'day-num' });
});

test('the list scrolls by itself to a rule in force near its end', async ({ page }) => {
  const { module } = await openInHost(page, {
    route: ROUTE,
    args: { source: 'MoveHourse', selectedRuleCode: 'shelf-num' },
  });
  const list = module.getByRole('radiogroup');
  const last = module.getByRole('radio', { name: '货架号+编号累加' });
  await expect(last).toBeChecked();
  // The host page may be shorter than the phone frame: compare with the list, not the window.
  await expect
    .poll(async () => {
      // Both boxes are read anew in each round, since the list may still be scrolling.
      const [listBox, cardBox] = [await boxOf(list), await boxOf(last)];
      return cardBox.y >= listBox.y && cardBox.y + cardBox.height <= listBox.y + listBox.height;
    })
    .toBe(true);
  const firstBox = await boxOf(cards(module).first());
  // The first card's lower edge lies above the list's top edge, which proves the list really
  // scrolled and did not merely have room for all its cards.
  expect(firstBox.y + firstBox.height).toBeLessThan((await boxOf(list)).y);
  await module.getByRole('button', { name: '保存' }).click();
  expect(await closedResult(page)).toEqual({ selectedRuleCode: 'shelf-num' });
});

test('a rule in force in the middle starts the list half a card above it', async ({ page }) => {
  const { module } = await openInHost(page, {
    route: ROUTE,
    args: { source: 'MoveHourse', selectedRuleCode: 'shelf-day-billCodeSuffix' },
  });
  const list = module.getByRole('radiogroup');
  // Index 3 of nine: (3 − 0.5) × 234 at 375 points wide, within the list's bounds.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeCloseTo(585, 0);
  await expect(module.getByRole('radio', { name: '货架号+日期+单号尾号' })).toBeChecked();
});

test('the back arrow closes the page without a result', async ({ page }) => {
  const { module } = await openInHost(page, {
    route: ROUTE,
    args: { source: 'PrintTakeCode', selectedRuleCode: 'num' },
  });
  // Moves the mark off the rule in force, so that the `null` below shows that neither the tapped
  // rule nor the original one is returned by the back arrow.
  await module.getByRole('radio', { name: '货架号+编号累加' }).click();
  await module.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: 'Module closed' })).toBeVisible();
  await expect(page.getByLabel('Result')).toHaveText('null');
});

for (const width of [375, 414] as const) {
  test(`the cards and the bottom bar at ${width} points wide`, async ({ page }, testInfo) => {
    const { module } = await openInHost(page, {
      route: ROUTE,
      args: { source: 'PrintTakeCode', selectedRuleCode: 'shelf-weekday-layer-num' },
      width,
    });
    // Sizes grow in proportion to the width: the ratio is 1 at 375 and 1.104 at 414, so 12 points
    // become about 13.25 pixels and 44 about 48.58.
    const r = width / 375;
    const first = cards(module).first();
    const second = cards(module).nth(1);
    const third = cards(module).nth(2);
    await expect(first).toBeChecked();
    await expect(first).toHaveCSS('border-top-color', 'rgb(255, 190, 39)');
    await expect(third).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
    // The callback runs in the page and cannot see the test's variables, so the property name is
    // passed as an argument. Lengths come back as text such as "15px", from which `parseFloat`
    // drops the unit.
    const style = (locator: ReturnType<FrameLocator['locator']>, property: string) =>
      locator.evaluate(
        (element, name) => getComputedStyle(element).getPropertyValue(name),
        property,
      );
    // With precision 0, `toBeCloseTo` accepts a difference below 0.5. That matters at 414, where
    // the browser may draw the computed 1.104 pixel border as a whole pixel. Font sizes below use
    // precision 1, a difference below 0.05.
    expect(parseFloat(await style(first, 'border-top-width'))).toBeCloseTo(1 * r, 0);

    // 12 points around the list and between the cards.
    const list = await boxOf(module.getByRole('radiogroup'));
    const one = await boxOf(first);
    const two = await boxOf(second);
    expect(one.x - list.x).toBeCloseTo(12 * r, 0);
    expect(one.y - list.y).toBeCloseTo(12 * r, 0);
    expect(two.y - (one.y + one.height)).toBeCloseTo(12 * r, 0);
    // The margins on both sides take 24 points together: 375 − 24 = 351 pixels, or about 387.5 at
    // 414.
    expect(one.width).toBeCloseTo(width - 24 * r, 0);

    const title = first.getByText('货架号+星期+层板号+编号累加');
    expect(parseFloat(await style(title, 'font-size'))).toBeCloseTo(15 * r, 1);
    expect(await style(title, 'color')).toBe('rgb(33, 50, 94)');
    expect(await style(title, 'font-weight')).toBe('500');
    // The header row is the selection mark's row.
    const mark = first.locator('svg');
    // The step to the parent element ties the row to the mark itself, not to a class name.
    const header = await boxOf(mark.locator('xpath=..'));
    expect(header.height).toBeCloseTo(44 * r, 0);
    // The bounding box includes the padding, so the left padding is taken off the width to leave
    // the drawn icon, which has to be square.
    const icon = await mark.evaluate((svg) => {
      const box = svg.getBoundingClientRect();
      return {
        width: box.width - parseFloat(getComputedStyle(svg).paddingLeft),
        height: box.height,
      };
    });
    expect(icon.width).toBeCloseTo(20 * r, 0);
    expect(icon.height).toBeCloseTo(20 * r, 0);

    // Searched in all seven cards, not just the first, so the count covers the whole list.
    const tags = cards(module).getByText('推荐', { exact: true });
    await expect(tags).toHaveCount(2);
    expect(parseFloat(await style(tags.first(), 'font-size'))).toBeCloseTo(11 * r, 1);
    expect(await style(tags.first(), 'color')).toBe('rgb(247, 114, 52)');

    const code = first.getByText('-7', { exact: true });
    expect(parseFloat(await style(code, 'font-size'))).toBeCloseTo(32 * r, 1);
    expect(await style(code, 'text-decoration-line')).toBe('underline');
    const codeBox = await boxOf(code);
    const partDesc = await boxOf(first.getByText('星期', { exact: true }));
    // The description has to sit below the code; the one pixel of slack absorbs fractional
    // positions.
    expect(partDesc.y).toBeGreaterThan(codeBox.y + codeBox.height - 1);
    expect(
      parseFloat(await style(first.getByText('星期', { exact: true }), 'font-size')),
    ).toBeCloseTo(12 * r, 1);
    const desc = first.getByText(/^规则说明：/);
    expect(parseFloat(await style(desc, 'font-size'))).toBeCloseTo(12 * r, 1);
    expect(await style(desc, 'color')).toBe('rgba(33, 50, 94, 0.8)');

    const save = module.getByRole('button', { name: '保存' });
    // The bar is found as the button's direct parent, so an extra wrapper around the button would
    // make the measurements below read the wrong element.
    const bar = save.locator('xpath=..');
    const barBox = await boxOf(bar);
    expect(barBox.height).toBeCloseTo(62 * r, 0);
    expect(barBox.width).toBeCloseTo(width, 0);
    expect(await style(bar, 'background-color')).toBe('rgb(255, 255, 255)');
    // The button leaves 32 scaled points of the bar's width free: 343 pixels wide at 375, about
    // 378.7 at 414.
    expect((await boxOf(save)).width).toBeCloseTo(width - 32 * r, 0);
    expect(await style(save, 'background-color')).toBe('rgb(255, 190, 39)');
    const label = save.getByText('保存');
    expect(parseFloat(await style(label, 'font-size'))).toBeCloseTo(16 * r, 1);
    expect(await style(label, 'color')).toBe('rgb(24, 24, 24)');
    expect(await style(label, 'font-weight')).toBe('500');

    // Reached only when the checks above have passed, since a failed `expect` ends the test; the
    // picture goes into the test report.
    const shot = await page.locator('iframe[title="module"]').screenshot();
    await testInfo.attach(`take-code-rules-${width}`, { body: shot, contentType: 'image/png' });
    // Setting `E2E_SHOTS` to a directory also saves a picture there, with the width in its name so
    // that the two runs do not overwrite each other.
    if (process.env.E2E_SHOTS) {
      await page
        .locator('iframe[title="module"]')
        .screenshot({ path: `${process.env.E2E_SHOTS}/take-code-rules-${width}.png` });
    }
  });
}
