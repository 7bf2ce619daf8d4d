/*
 * Runs the time limit on a fake clock, so neither outcome waits a real second: an early result
 * must be handed on, and a promise that never settles must end in whatever the fallback returns or
 * throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleWithin } from './settle_within';

describe('settleWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives what settles in time and leaves no timer', async () => {
    await expect(settleWithin(Promise.resolve('ready'), 1000, () => 'late')).resolves.toBe('ready');
    // A deadline timer still pending after the early result would make this 1.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives what the late answer gives, or throws, once the time is up', async () => {
    const never = new Promise<string>(() => undefined);
    const late = settleWithin(never, 1000, () => 'late');
    const failed = settleWithin(never, 1000, () => {
      throw new Error('no answer');
    });
    // Watched before the time is up, so that its rejection is never left unhandled.
    const checks = [
      expect(late).resolves.toBe('late'),
      expect(failed).rejects.toThrow('no answer'),
    ];
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all(checks);
  });
});
