/*
 * Checks the page container's contract with the route factory, the host and the visibility
 * observers. Each test builds its own container through `setUp`, with a host that records calls
 * and a global observer that writes every notice into one list. Tests then open, push, replace and
 * pop, and compare entries, promises and notices. No view is mounted, so a pushed page stays
 * 'entering' and a popped one 'leaving' until a test says otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainer, type ContainerHost } from './page_container';
import type { PageVisibilityObserver } from '../../foundation/base/page_visibility';
import type { RouteFactory } from './route';

const Page = () => null;
const MODULE_ROUTES = ['/', '/a', '/b'];
/**
 * `undefined` tells the container that the module does not serve the name: a push then goes to the
 * host, and a first page closes the container.
 */
const routeFactory: RouteFactory = (settings) =>
  MODULE_ROUTES.includes(settings.name) ? { settings, page: Page } : undefined;

function setUp() {
  const host = {
    pushNative: vi.fn(async () => ({ intoData: 'SN123' })),
    close: vi.fn<ContainerHost['close']>(),
  };
  const container = new PageContainer(routeFactory, host);
  const notices: string[] = [];
  // Takes the event name first and the route later, so all notices share one ordered list, as in
  // 'onPageShow /a'.
  const record = (event: keyof PageVisibilityObserver) => (route: { name: string }) =>
    notices.push(`${event} ${route.name}`);
  // Added before any page opens, so the first page's 'onPageCreate' is heard too.
  container.addGlobalObserver({
    onPageCreate: record('onPageCreate'),
    onPageShow: record('onPageShow'),
    onPageHide: record('onPageHide'),
    onPageDestroy: record('onPageDestroy'),
    onForeground: record('onForeground'),
    onBackground: record('onBackground'),
  });
  return {
    host,
    container,
    notices,
    names: () => container.entries.map((e) => `${e.route.settings.name}:${e.phase}`),
  };
}

describe('page container', () => {
  it('opens a first page, and closes itself for a name it does not serve', () => {
    const served = setUp();
    expect(served.container.open('/', undefined)).toBe(true);
    expect(served.names()).toEqual(['/:shown']);
    const unknown = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(unknown.container.open('/nowhere', {})).toBe(false);
    expect(unknown.names()).toEqual([]);
    expect(unknown.host.close).toHaveBeenCalledWith(null);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/nowhere"'));
    warn.mockRestore();
  });

  it('hands the arguments to the pushed page unchanged and completes with its pop result', async () => {
    const { container, names } = setUp();
    container.open('/', undefined);
    const args = { indexCode: 'D1', nested: { list: [1, 2] } };
    const result = container.push('/a', args);
    // `toBe` asks for the very same object, not an equal copy.
    expect(container.top?.route.settings.arguments).toBe(args);
    expect(names()).toEqual(['/:shown', '/a:entering']);
    container.pop({ didBind: true });
    await expect(result).resolves.toEqual({ didBind: true });
    // The result arrives while the popped page is still listed: a pop only marks it 'leaving', so
    // that it can slide out, and `removeLeft` takes it off the list.
    expect(names()).toEqual(['/:shown', '/a:leaving']);
    container.removeLeft(container.entries[1]?.id ?? '');
    expect(names()).toEqual(['/:shown']);
  });

  it('gives a push without arguments an empty map', () => {
    const { container } = setUp();
    container.open('/', undefined);
    void container.push('/a');
    expect(container.top?.route.settings.arguments).toEqual({});
  });

  it('sends names it does not serve to the host and completes with the native result', async () => {
    const { container, host, names } = setUp();
    container.open('/', undefined);
    const result = container.push('/native/home/scan', { sourceUrl: '/a' });
    expect(host.pushNative).toHaveBeenCalledWith('/native/home/scan', { sourceUrl: '/a' });
    await expect(result).resolves.toEqual({ intoData: 'SN123' });
    // A native page gets no entry of its own, so the page that asked stays on top.
    expect(names()).toEqual(['/:shown']);
  });

  it('asks the host to close when the first page pops, with the result or null', () => {
    const { container, host } = setUp();
    container.open('/', undefined);
    container.pop({ selectedRuleCode: 'R1' });
    // The first pop left the page in place, since closing is the host's to do; a second pop
    // therefore asks again, this time with null for the missing result.
    container.pop();
    expect(host.close.mock.calls).toEqual([[{ selectedRuleCode: 'R1' }], [null]]);
    expect(container.entries).toHaveLength(1);
  });

  it('replaces the current page, which completes without a result', async () => {
    const { container, names, notices } = setUp();
    container.open('/', undefined);
    const covered = container.push('/a');
    // Drops the notices of the opening and the push, so the list below holds the replacement's
    // alone.
    notices.length = 0;
    void container.pushReplacement('/b');
    await expect(covered).resolves.toBeUndefined();
    // The new page goes in before the leaving one, so the view, which draws entries in order,
    // keeps the leaving page last.
    expect(names()).toEqual(['/:shown', '/b:entering', '/a:leaving']);
    // The new page is created before the old one is hidden, but shown only after the old one is
    // destroyed.
    expect(notices).toEqual([
      'onPageCreate /b',
      'onPageHide /a',
      'onPageDestroy /a',
      'onPageShow /b',
    ]);
  });

  it('announces create, show, hide and destroy in order', () => {
    const { container, notices } = setUp();
    container.open('/', undefined);
    void container.push('/a');
    container.pop();
    // Opening the first page gives 'onPageCreate /' with no 'onPageShow /' after it; that notice
    // comes only when the pop uncovers the page.
    expect(notices).toEqual([
      'onPageCreate /',
      'onPageCreate /a',
      'onPageHide /',
      'onPageShow /a',
      'onPageHide /a',
      'onPageDestroy /a',
      'onPageShow /',
    ]);
  });

  it('tells a page about the app only while it is on top, and forgets it once popped', () => {
    const { container, notices } = setUp();
    container.open('/', undefined);
    const bottom = container.top?.id ?? '';
    const pageHeard: string[] = [];
    container.addPageObserver(bottom, {
      onBackground: () => pageHeard.push('background'),
      onForeground: () => pageHeard.push('foreground'),
    });
    container.setAppVisible(false);
    // Pushed while the app is hidden, so the return to the foreground is told to /a and not to the
    // page under it.
    void container.push('/a');
    container.setAppVisible(true);
    container.pop();
    container.setAppVisible(false);
    // Two backgrounds with no foreground between them: the bottom page was covered when the app
    // came back, and on top again when it was next hidden.
    expect(pageHeard).toEqual(['background', 'background']);
    // Keeps only the foreground and background notices, leaving out those of the push and the pop.
    expect(notices.filter((n) => /ground/.test(n))).toEqual([
      'onBackground /',
      'onForeground /a',
      'onBackground /',
    ]);
  });
});
