// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loopbackTarget } from './loopback';

describe('loopbackTarget', () => {
  // These rows also fix the defaults: a missing port becomes 80, a missing path becomes "/", and a
  // query without a path gets a slash in front. The short spelling "127.1" comes back in full, as
  // 127.0.0.1.
  it.each([
    {
      target: 'http://127.0.0.1:5180/devhost/?route=%2F&station=1',
      expected: { address: '127.0.0.1', port: 5180, path: '/devhost/?route=%2F&station=1' },
    },
    { target: 'http://127.0.0.1/', expected: { address: '127.0.0.1', port: 80, path: '/' } },
    {
      target: 'ws://127.0.0.1:5180/?token=a',
      expected: { address: '127.0.0.1', port: 5180, path: '/?token=a' },
    },
    { target: 'HTTP://127.1:81', expected: { address: '127.0.0.1', port: 81, path: '/' } },
    { target: 'http://[::1]:81/x', expected: { address: '::1', port: 81, path: '/x' } },
    {
      target: 'http://127.0.0.1:5180?a=1',
      expected: { address: '127.0.0.1', port: 5180, path: '/?a=1' },
    },
  ])('forwards $target', ({ target, expected }) => {
    expect(loopbackTarget(target)).toEqual(expected);
  });

  it('hands on the path as sent, dot segments and escapes included', () => {
    expect(loopbackTarget('http://127.0.0.1:5180/module/%2e%2e/x/../y?q=a b&%ZZ')?.path).toBe(
      '/module/%2e%2e/x/../y?q=a b&%ZZ',
    );
  });

  it.each([
    'http://localhost:5180/',
    'http://example.com/',
    'http://10.0.0.1/',
    'http://127.0.0.1.example.com/',
    'http://127.0.0.1@example.com/',
    'http://user@127.0.0.1/',
    'http://[::ffff:127.0.0.1]/',
    'https://127.0.0.1/',
    'ftp://127.0.0.1/',
    'http://127.0.0.1:99999/',
    'http:///x',
    '/devhost/',
    '127.0.0.1:443',
  ])('refuses %s', (target) => {
    expect(loopbackTarget(target)).toBeNull();
  });
});
