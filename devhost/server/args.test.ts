// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDevHostArgs } from './args';

describe('parseDevHostArgs', () => {
  it.each([
    { argv: [], port: 5180, moduleDir: undefined },
    { argv: ['--port', '5190'], port: 5190, moduleDir: undefined },
    { argv: ['--port=65535', '--module', 'dist'], port: 65535, moduleDir: 'dist' },
  ])('reads $argv', ({ argv, port, moduleDir }) => {
    expect(parseDevHostArgs(argv)).toEqual({ port, moduleDir });
  });

  it.each([
    ['--port', '0'],
    ['--port', '65536'],
    ['--port', '5190x'],
    ['--port', '5e3'],
    ['--port', ''],
    ['--bogus'],
    ['dist'],
  ])('refuses %j', (...argv) => {
    expect(() => parseDevHostArgs(argv)).toThrow();
  });
});
