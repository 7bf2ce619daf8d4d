/*
 * Mounts the view over a real container and counts how often each page's component runs. Pages
 * note their names in `renders`, and fake timers let a test play a slide without waiting. A push
 * and a pop then show that phase and cover changes reach the page's box without drawing its
 * content again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContainer } from './page_container';
import { PageContainerView, TRANSITION_MS } from './PageContainerView';
import type { PageProps, RouteFactory } from './route';

function setUp() {
  const renders: string[] = [];
  const Page = ({ settings }: PageProps) => {
    renders.push(settings.name);
    return <p>{settings.name}</p>;
  };
  const routeFactory: RouteFactory = (settings) => ({ settings, page: Page });
  const container = new PageContainer(routeFactory, { pushNative: vi.fn(), close: vi.fn() });
  container.open('/', undefined);
  const view = render(<PageContainerView container={container} />);
  // Forgets the first drawing of '/', so the list holds only what the test's own steps cause.
  renders.length = 0;
  const slide = () => act(() => vi.advanceTimersByTime(TRANSITION_MS));
  return { container, view, renders, slide };
}

describe('page container view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws each page once: a page covered, slid over or uncovered is not drawn again', () => {
    const { container, view, renders, slide } = setUp();

    // `void` drops the promise of the push: returned to `act`, it would make the call asynchronous
    // and need awaiting.
    act(() => void container.push('/a'));
    expect(renders).toEqual(['/a']);
    slide();
    expect(container.entries.map((entry) => entry.phase)).toEqual(['shown', 'shown']);
    expect(renders).toEqual(['/a']);
    const covered = view.container.querySelector('[data-route="/"]');
    expect(covered?.getAttribute('aria-hidden')).toBe('true');

    act(() => container.pop());
    slide();
    expect(container.entries).toHaveLength(1);
    // The same element as before the pop: the page under was kept mounted, not built anew.
    expect(covered?.getAttribute('aria-hidden')).toBe('false');
    expect(renders).toEqual(['/a']);
  });
});
