/*
 * Registers three plugins of which the middle one throws, and checks that the error stays with
 * that plugin: the ones around it run in order and the console gets a single report.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerPlugins } from './plugin_registrant';

describe('plugin registration', () => {
  it('reports a failing plugin on the console and still registers the next', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const registered: string[] = [];
    registerPlugins([
      { name: 'paths', register: () => registered.push('paths') },
      {
        name: 'preferences',
        register: () => {
          throw new Error('storage denied');
        },
      },
      { name: 'web_view', register: () => registered.push('web_view') },
    ]);
    expect(registered).toEqual(['paths', 'web_view']);
    expect(error).toHaveBeenCalledTimes(1);
    // The plugin's name, the error's text and the advice must stand in this order within one
    // string.
    expect(error.mock.calls[0]?.[0]).toMatch(
      /preferences.*storage denied.*may not function as expected/,
    );
    error.mockRestore();
  });
});
