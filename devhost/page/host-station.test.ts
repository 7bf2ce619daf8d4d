/*
 * Pins which station values of the query hostStation accepts. One to nine ASCII digits above zero
 * pass, so 0042 gives 42; zero, ten digits, signs, blanks, exponents and non-ASCII digits fall
 * back to 1001, and the first of two values wins.
 */
import { describe, expect, it } from 'vitest';
import { hostStation } from './host-station';

describe('hostStation', () => {
  it.each([
    ['', 1001],
    ['?route=%2F', 1001],
    ['?station=7', 7],
    ['?route=%2F&station=123456789', 123_456_789],
    ['?station=0042', 42],
    ['?station=999999999', 999_999_999],
    ['?station=1234567890', 1001],
    ['?station=0', 1001],
    ['?station=', 1001],
    ['?station=-5', 1001],
    ['?station=%2B5', 1001],
    ['?station=1e3', 1001],
    ['?station=12.0', 1001],
    ['?station=%205', 1001],
    ['?station=%EF%BC%95', 1001],
    ['?station=abc', 1001],
    ['?station=7&station=8', 7],
  ])('reads %j as station %i', (search, stationId) => {
    expect(hostStation(search)).toBe(stationId);
  });
});
