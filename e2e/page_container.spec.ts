/*
 * These tests drive a page container through its harness: what a waiting push receives when the
 * page above it pops, is left by back or is replaced, and which calls reach the host. They start
 * from a fresh load with the first page in view and read results from labelled fields and a host
 * log.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 700 });
  await page.goto('/e2e/harness/page_container.html');
  await expect(page.getByText('First', { exact: true })).toBeVisible();
});

test('a push that waits gets what the opened page pops, and the covered page keeps its state', async ({
  page,
}) => {
  // Text that exists only in the field: a first page rebuilt on return would come back without it.
  await page.getByLabel('Draft').fill('half-typed');
  await page.getByRole('button', { name: 'Open second' }).click();
  await expect(page.getByLabel('Arguments')).toHaveText('{"from":"first"}');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByLabel('Result')).toHaveText('{"picked":"second"}');
  await expect(page.getByLabel('Draft')).toHaveValue('half-typed');
  // Read after the return, so it covers the round trip in order: hidden by the push, shown by the
  // pop.
  await expect(page.getByLabel('Notices')).toHaveText('hide show');
  await expect(page.locator('[data-route="/second"]')).toHaveCount(0);
});

test('back completes the push without a result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open second' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  // Accepts an empty field, "undefined" or "null"; a popped object such as {"picked":"second"}
  // would fail.
  await expect(page.getByLabel('Result')).toHaveText(/^(undefined|null)?$/);
  await expect(page.getByRole('button', { name: 'Open second' })).toBeVisible();
});

test('a replaced page completes the waiting push without a result', async ({ page }) => {
  await page.getByRole('button', { name: 'Open second' }).click();
  await page.getByRole('button', { name: 'Replace' }).click();
  // Old and new page share this route, so a count of one means the replaced page has left. The
  // arguments then tell which one stayed: "first" would be the old page, "second" is the new one.
  await expect(page.locator('[data-route="/second"]')).toHaveCount(1);
  await expect(page.getByLabel('Arguments')).toHaveText('{"from":"second"}');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Open second' })).toBeVisible();
});

test('native routes and the first page’s pop go to the host', async ({ page }) => {
  const hostLog = page.getByRole('list', { name: 'Host log' }).getByRole('listitem');
  await page.getByRole('button', { name: 'Open native' }).click();
  await page.getByRole('button', { name: 'Close module' }).click();
  await expect(hostLog).toHaveText([
    'push /native/home/scan {"sourceUrl":"/"}',
    'close {"closedBy":"first"}',
  ]);
});
