/*
 * Checks the two stages in which `ScanGuide` draws: sized but empty boxes at first, then one SVG
 * in each.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScanGuide } from './ScanGuide';

describe('ScanGuide', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the pictures’ places in the first frame and draws them once it is painted', () => {
    // With frames and timeouts faked, the render stops at its first stage until the test moves on.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { container } = render(<ScanGuide />);
    const boxes = () => [...container.querySelectorAll('span[aria-hidden="true"]')];
    expect(boxes().map((box) => (box as HTMLElement).style.width)).toEqual([
      'calc(351 * var(--dp))',
      'calc(351 * var(--dp))',
    ]);
    expect(container.querySelectorAll('svg')).toHaveLength(0);

    // Each step has its own `act`, so React's updates are applied before the next.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(boxes().map((box) => box.querySelectorAll('svg').length)).toEqual([1, 1]);
  });
});
