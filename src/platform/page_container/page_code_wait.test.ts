/*
 * Checks two things a page container does around a page's life: holding back a push until the
 * page's code is in, and closing the sheets and dialogs that belong to a page. The route factory
 * answers differently before and after `release`, so a test decides when the code arrives. No view
 * is mounted, so phases move only when a test or the container moves them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainer } from './page_container';
import type { PageProps, RouteFactory } from './route';

const Loader = (_: PageProps) => null;
const Page = (_: PageProps) => null;

/** '/' is loaded; '/slow' loads when `release` is called and draws `Page` from then on. */
function setUp() {
  let loaded = false;
  let release: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Sets `loaded` before resolving, so whoever waits on the load already gets `Page` from
        // the factory.
        release = () => {
          loaded = true;
          resolve();
        };
      }),
  );
  const routeFactory: RouteFactory = (settings) => {
    if (settings.name === '/') return { settings, page: Page };
    if (settings.name !== '/slow') return undefined;
    return loaded ? { settings, page: Page } : { settings, page: Loader, load };
  };
  const container = new PageContainer(routeFactory, { pushNative: vi.fn(), close: vi.fn() });
  container.open('/', undefined);
  // Wrapped, because `load` puts the real function in the variable only when it runs; handing out
  // the variable itself would give the empty one.
  return { container, load, release: () => release() };
}

const pages = (container: PageContainer) =>
  container.entries.map((entry) => `${entry.route.settings.name}:${entry.phase}`);

describe('a push of a page whose code has not loaded', () => {
  it.each(['push', 'pushReplacement'] as const)(
    '%s slides the page in only once its code is in, drawn by the page itself',
    async (how) => {
      const { container, load, release } = setUp();
      // Gives the replacement a page above the first one to take the place of.
      if (how === 'pushReplacement') void container.push('/');
      // Taken before the call, so the comparison shows that nothing was added and no phase moved
      // while the code was loading.
      const before = pages(container);
      void container[how]('/slow', { a: 1 });
      expect(load).toHaveBeenCalledTimes(1);
      expect(pages(container)).toEqual(before);
      release();
      await vi.waitFor(() => expect(container.top?.route.settings.name).toBe('/slow'));
      expect(container.top?.phase).toBe('entering');
      // The factory gives `Page` for '/slow' only once loaded, so this route was made after the
      // load and not kept from before it.
      expect(container.top?.route.page).toBe(Page);
      expect(container.top?.route.settings.arguments).toEqual({ a: 1 });
    },
  );

  it('opens nothing when the page that asked has gone meanwhile', async () => {
    const { container, release } = setUp();
    void container.push('/');
    // Ends the slide by hand, which the mounted view would do with its timer.
    container.markShown(container.top?.id ?? '');
    const pushed = container.push('/slow');
    container.pop();
    release();
    await expect(pushed).resolves.toBeUndefined();
    // The popped page may still be listed as 'leaving', since nothing here removes it. The one
    // entry left is the first page, so '/slow' was not added.
    expect(container.entries.filter((entry) => entry.phase !== 'leaving')).toHaveLength(1);
  });
});

describe("a page's sheets and dialogs", () => {
  it('close with their page, last opened first, and the page under them keeps its own', () => {
    const { container } = setUp();
    const under = container.top?.id ?? '';
    const closed: string[] = [];
    container.addOverlay(under, () => closed.push('under'));
    void container.push('/');
    const top = container.top?.id ?? '';
    container.addOverlay(top, () => closed.push('sheet'));
    container.addOverlay(top, () => closed.push('dialog'));
    container.pop();
    // 'under' is missing: a pop closes only the overlays registered with the page that goes.
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(container.closeTopOverlay()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet', 'under']);
    expect(container.closeTopOverlay()).toBe(false);
  });

  it('one registered after its page has gone is closed at once', async () => {
    const { container } = setUp();
    void container.push('/');
    const gone = container.top?.id ?? '';
    container.pop();
    const close = vi.fn();
    container.addOverlay(gone, close);
    // Lets waiting microtasks run, so a close put off to one has happened before the check.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(container.closeTopOverlay()).toBe(false);
  });
});
