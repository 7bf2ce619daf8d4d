/*
 * Runs `systemBack` on a real `PageContainer` with a stubbed host, one table row per state of the
 * page stack. A row opens the first page, pushes more, settles or leaves the slide, and then
 * checks what a single back did to the overlay, the stack, the host and the page's own action. A
 * separate test follows two backs in a row through the exit of a popped page.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainer } from './page_container';
import type { RouteFactory } from './route';
import { systemBack } from './system_back';

const Page = () => null;
/**
 * These routes have no `load`, so `push` places the page before it returns and the tests need not
 * await it.
 */
const routeFactory: RouteFactory = (settings) =>
  ['/', '/a'].includes(settings.name) ? { settings, page: Page } : undefined;

interface Case {
  name: string;
  /** Pages above the first one, and whether the last push has finished sliding. */
  pushed: number;
  settled: boolean;
  overlayOpen: boolean;
  pageAction?: boolean;
  expected: { overlayClosed: boolean; pages: number; hostClosed: boolean; pageAction?: boolean };
}

const cases: Case[] = [
  {
    name: 'an open sheet or dialog closes, the pages stay',
    pushed: 1,
    settled: true,
    overlayOpen: true,
    expected: { overlayClosed: true, pages: 2, hostClosed: false },
  },
  {
    name: 'a second page pops',
    pushed: 1,
    settled: true,
    overlayOpen: false,
    expected: { overlayClosed: false, pages: 1, hostClosed: false },
  },
  {
    name: 'a page with a back action of its own runs it instead of popping',
    pushed: 1,
    settled: true,
    overlayOpen: false,
    pageAction: true,
    expected: { overlayClosed: false, pages: 2, hostClosed: false, pageAction: true },
  },
  {
    name: 'the first page asks the host to close the module',
    pushed: 0,
    settled: true,
    overlayOpen: false,
    expected: { overlayClosed: false, pages: 1, hostClosed: true },
  },
  {
    name: 'nothing happens while a page slides in',
    pushed: 1,
    settled: false,
    overlayOpen: true,
    expected: { overlayClosed: false, pages: 2, hostClosed: false },
  },
];

describe('the system back action', () => {
  it.each(cases)('$name', ({ pushed, settled, overlayOpen, pageAction, expected }) => {
    const host = { pushNative: vi.fn(), close: vi.fn() };
    const container = new PageContainer(routeFactory, host);
    container.open('/', undefined);
    // The promise completes only when the page leaves the stack, so awaiting it here would hang.
    for (let i = 0; i < pushed; i += 1) void container.push('/a');
    if (settled) container.markShown(container.top?.id ?? '');
    const action = vi.fn();
    if (pageAction) container.setBackAction(container.top?.id ?? '', action);
    // Stands in for the default closers; its return value tells `systemBack` whether to stop
    // there.
    const closeOverlay = vi.fn(() => overlayOpen);

    systemBack(container, closeOverlay);

    // While a page slides the closer is not called at all, so `results[0]` is undefined and counts
    // as not closed.
    expect(closeOverlay.mock.results[0]?.value === true).toBe(expected.overlayClosed);
    // A popped page stays in `entries` as "leaving" until `removeLeft`, so a pop from two pages
    // still lists two entries, one of them stacked.
    const stacked = container.entries.filter((entry) => entry.phase !== 'leaving');
    expect(stacked).toHaveLength(expected.pages);
    expect(host.close).toHaveBeenCalledTimes(expected.hostClosed ? 1 : 0);
    if (expected.hostClosed) expect(host.close).toHaveBeenCalledWith(null);
    expect(action).toHaveBeenCalledTimes(expected.pageAction ? 1 : 0);
  });

  it('ignores a second back while the popped page slides out', () => {
    const host = { pushNative: vi.fn(), close: vi.fn() };
    const container = new PageContainer(routeFactory, host);
    container.open('/', undefined);
    void container.push('/a');
    container.markShown(container.top?.id ?? '');
    container.back();
    // Only the first page is stacked by now, so without the sliding check this back would close
    // the host.
    container.back();
    expect(host.close).not.toHaveBeenCalled();
    // Leaving pages come last in `entries`: index 0 is the first page, index 1 the popped one.
    container.removeLeft(container.entries[1]?.id ?? '');
    container.back();
    expect(host.close).toHaveBeenCalledWith(null);
  });
});
