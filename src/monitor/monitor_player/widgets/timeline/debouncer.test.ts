/*
 * Checks on faked timers that a burst runs its last action alone, that cancelling leaves the
 * debouncer usable, and that the three shared instances are distinct and lasting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer, dateDebouncer, scrollDebouncer, timeDebouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action of a burst, its delay after it came', () => {
    const debouncer = new Debouncer(2000);
    const ran: string[] = [];
    debouncer.debounce(() => ran.push('first'));
    vi.advanceTimersByTime(1500);
    debouncer.debounce(() => ran.push('second'));
    // The second action came at 1500 ms and is due at 3500; this stops at 3499. The first would
    // have run at 2000 had it not been replaced.
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops the pending action on cancel and can be used again', () => {
    const debouncer = new Debouncer(2000);
    const action = vi.fn();
    debouncer.debounce(action);
    debouncer.cancel();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
    debouncer.debounce(action);
    vi.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledOnce();
  });

  it('keeps one two-second instance for each of the timeline’s uses', () => {
    const instances = [scrollDebouncer(), timeDebouncer(), dateDebouncer()];
    expect(new Set(instances).size).toBe(3);
    expect(instances.map((debouncer) => debouncer.delay)).toEqual([2000, 2000, 2000]);
    // The accessors create their instance on first use, so a second round of calls must return the
    // same objects, not equal ones.
    [scrollDebouncer(), timeDebouncer(), dateDebouncer()].forEach((debouncer, index) =>
      expect(debouncer).toBe(instances[index]),
    );
  });
});
