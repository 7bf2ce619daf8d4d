/*
 * Clicks the button twice, 300 ms apart, and counts how often its action ran. Fake timers make
 * that gap exact, and the real ones return after each case so no other test inherits a stopped
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OrvCommonButton } from './OrvCommonButton';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OrvCommonButton', () => {
  it.each([
    ['an enabled button acts once for a quick double tap', true, 1],
    ['a disabled button does nothing and says it is disabled', false, 0],
  ])('%s', (_name, enabled, actions) => {
    const action = vi.fn();
    render(<OrvCommonButton text="确认绑定" width={343} enabled={enabled} action={action} />);
    const button = screen.getByRole('button', { name: '确认绑定' });
    // An enabled button has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(button);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(action).toHaveBeenCalledTimes(actions);
  });
});
