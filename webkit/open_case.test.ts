// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playedSeconds } from './open_case';

// "01:02/02:00" gives 1 * 60 + 2 = 62, ignoring the total. Minutes may pass two digits, but
// seconds stop at 59, so "00:75" gives null.
describe('playedSeconds', () => {
  it.each([
    { bar: '00:05', seconds: 5 },
    { bar: '01:02/02:00', seconds: 62 },
    { bar: '120:00', seconds: 7200 },
    { bar: '', seconds: null },
    { bar: null, seconds: null },
    { bar: '视频加密传输中，请稍等几秒', seconds: null },
    { bar: '00:75', seconds: null },
  ])('reads $seconds seconds from "$bar"', ({ bar, seconds }) => {
    expect(playedSeconds(bar)).toBe(seconds);
  });
});
