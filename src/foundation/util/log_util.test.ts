/*
 * Counts console.debug calls with the DEV flag stubbed on and off; LogUtil reads the flag at each
 * call, so stubbing after the import works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil.d', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('in %s writes %s', (_build, dev, lines) => {
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtil.d('request start: /monitor/list');
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
