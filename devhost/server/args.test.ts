// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDevHostArgs } from './args';

describe('parseDevHostArgs', () => {
  // Covers the defaults and both spellings, a separate value and one after an equals sign. Player
  // port 0 is accepted, unlike port 0.
  it.each([
    { argv: [], port: 5180, playerPort: 0, moduleDir: undefined },
    { argv: ['--port', '5190'], port: 5190, playerPort: 0, moduleDir: undefined },
    { argv: ['--port=65535', '--module', 'dist'], port: 65535, playerPort: 0, moduleDir: 'dist' },
    { argv: ['--player-port', '5191'], port: 5180, playerPort: 5191, moduleDir: undefined },
    { argv: ['--player-port=0'], port: 5180, playerPort: 0, moduleDir: undefined },
  ])('reads $argv', ({ argv, port, playerPort, moduleDir }) => {
    expect(parseDevHostArgs(argv)).toEqual({ port, playerPort, moduleDir, database: undefined });
  });

  // Each row is spread into arguments and gathered again as `argv`. Player port 5180 is refused
  // because it equals the default port; the row with 5190 twice shows the same clash with a given
  // port.
  it.each([
    ['--port', '0'],
    ['--port', '65536'],
    ['--port', '5190x'],
    ['--port', '5e3'],
    ['--port', ''],
    ['--player-port', '65536'],
    ['--player-port', '-1'],
    ['--player-port', ''],
    ['--player-port', '5180'],
    ['--port', '5190', '--player-port', '5190'],
    ['--bogus'],
    ['dist'],
  ])('refuses %j', (...argv) => {
    expect(() => parseDevHostArgs(argv)).toThrow();
  });
});
