import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export interface OpenOptions {
  route?: string;
  args?: Record<string, unknown>;
  width?: 375 | 390 | 414;
  /** The module from source, whose development build writes debug lines. */
  fromSource?: boolean;
}

export interface HostView {
  module: FrameLocator;
  /** Channel calls, newest first. */
  log: Locator;
  status: Locator;
}

/** Opens the development host on a module route and waits until the module says it is ready. */
export async function openInHost(page: Page, options: OpenOptions = {}): Promise<HostView> {
  const route = options.route ?? '/';
  const query = new URLSearchParams({ route });
  if (options.args) query.set('arguments', JSON.stringify(options.args));
  if (options.fromSource) query.set('module', 'source');
  await page.goto(`/devhost/?${query.toString()}`);
  const status = page.getByRole('status');
  await expect(status).toHaveText(`module ready: ${route}`);
  if (options.width && options.width !== 375) {
    await page.getByRole('radio', { name: String(options.width) }).check();
  }
  return {
    module: page.frameLocator('iframe[title="module"]'),
    log: page.getByRole('list', { name: 'Channel log' }).getByRole('listitem'),
    status,
  };
}
