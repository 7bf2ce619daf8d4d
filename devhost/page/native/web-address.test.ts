/*
 * Pins which values pass as a page address: absolute http and https ones come back normalised, the
 * refused ones as null.
 */
import { describe, expect, it } from 'vitest';
import { httpAddress } from './web-address';

describe('httpAddress', () => {
  it.each([
    [
      'http://127.0.0.1:5180/devhost/help/pnpGuide.html',
      'http://127.0.0.1:5180/devhost/help/pnpGuide.html',
    ],
    ['HTTPS://example.test/a?b=1', 'https://example.test/a?b=1'],
  ])('takes %s', (value, href) => {
    expect(httpAddress(value)).toBe(href);
  });

  // The URL parser trims the space and lowercases the scheme; both slash forms fail for want of a
  // base.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/devhost/help/pnpGuide.html',
    '//example.test/x',
    '',
    null,
    42,
  ])('refuses %j', (value) => {
    expect(httpAddress(value)).toBeNull();
  });
});
