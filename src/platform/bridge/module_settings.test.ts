/*
 * Feeds loadModuleSettings a stubbed fetch that yields fixed text, so no network is used, and a
 * spy in place of the console. The cases check the settings that come back and the warning calls
 * together, since a wrong value falls back to its default and shows up only in that text. Several
 * problems are joined into one call, so the expected count stays at one however many keys are
 * wrong. Whether the player page has the module's origin affects that count too, which is why some
 * inputs set playerPageBaseUrl although they test another key.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultModuleSettings, loadModuleSettings } from './module_settings';

/**
 * The file name and query matter: resolving "player/" against this address drops both and gives
 * /module/player/.
 */
const MODULE_URL = 'http://127.0.0.1:5180/module/index.html?route=%2F';
const defaults = defaultModuleSettings(MODULE_URL);

describe('module settings', () => {
  it('defaults to the module origin and addresses beside the module', () => {
    expect(defaults.hostOrigin).toBe('http://127.0.0.1:5180');
    expect(defaults.playerPageBaseUrl).toBe('http://127.0.0.1:5180/module/player/');
  });

  // The last row collects four problems (hostOrigin, backendBaseUrl, playerPageBaseUrl,
  // helpPages.pnpGuide) plus the shared-origin warning of the default player page, still in one
  // call. Its valid dahuaDeviceId is kept, as help pages are read key by key.
  it.each([
    ['a missing file', undefined, defaults],
    ['a file that is not JSON', '{"hostOrigin":', defaults],
    ['a JSON array', '[]', defaults],
    [
      'keys of the wrong type',
      '{"hostOrigin":"not an origin","backendBaseUrl":7,"playerPageBaseUrl":"http://p/no-slash","helpPages":{"pnpGuide":1,"dahuaDeviceId":"http://h/d"}}',
      { ...defaults, helpPages: { ...defaults.helpPages, dahuaDeviceId: 'http://h/d' } },
    ],
  ])('falls back with one warning for %s', async (_case, text, expected) => {
    const warn = vi.fn();
    const settings = await loadModuleSettings(MODULE_URL, async () => text, warn);
    expect(settings).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Silence needs a player page on another origin; help pages left out keep their defaults without
  // counting as a problem.
  it('takes every valid key without a warning', async () => {
    const warn = vi.fn();
    const file = {
      hostOrigin: 'https://host.example',
      backendBaseUrl: 'https://api.example/',
      playerPageBaseUrl: 'https://player.example/web/',
      helpPages: { pnpGuide: 'https://help.example/pnp' },
    };
    const settings = await loadModuleSettings(MODULE_URL, async () => JSON.stringify(file), warn);
    expect(settings).toEqual({
      ...file,
      helpPages: { ...defaults.helpPages, pnpGuide: 'https://help.example/pnp' },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The URL parser lowercases the host and drops the default port 443, so the capitals row differs
  // from its origin and gets a note, while 8443 stays. A file address has the origin text "null",
  // which is refused.
  it.each([
    ['an origin', 'https://host.example:8443', 'https://host.example:8443', undefined],
    ['an origin with a trailing slash', 'https://host.example/', 'https://host.example', undefined],
    [
      'an address with a path',
      'https://host.example/app/index.html?x=1',
      'https://host.example',
      /"https:\/\/host\.example\/app\/index\.html\?x=1" is more than an origin: its origin https:\/\/host\.example is used/,
    ],
    [
      'an origin in capitals with its default port',
      'HTTPS://Host.Example:443',
      'https://host.example',
      /its origin https:\/\/host\.example is used/,
    ],
    [
      'a relative address',
      '/host/',
      defaults.hostOrigin,
      /"\/host\/" is no absolute address: the built-in value, the module's own origin http:\/\/127\.0\.0\.1:5180, is used/,
    ],
    ['a number', 5180, defaults.hostOrigin, /"hostOrigin" is a number, not a text/],
    ['an address of no origin', 'file:///host/index.html', defaults.hostOrigin, /has no origin/],
  ])('reads hostOrigin given as %s', async (_case, hostOrigin, used, warning) => {
    const warn = vi.fn();
    // The foreign player page keeps the shared-origin warning out, leaving only what hostOrigin
    // causes.
    const file = JSON.stringify({ hostOrigin, playerPageBaseUrl: 'https://player.example/' });
    const settings = await loadModuleSettings(MODULE_URL, async () => file, warn);
    expect(settings.hostOrigin).toBe(used);
    // Comparing the whole call list checks count and text at once: no expected warning means an
    // empty list.
    expect(warn.mock.calls).toEqual(warning ? [[expect.stringMatching(warning)]] : []);
  });

  // With no other problem the warning brings its own file name prefix; otherwise it follows the
  // problem after "; ". The relative "/web/" is resolved only to compare origins and is quoted as
  // given.
  it.each([
    [
      'by default',
      '{}',
      /^module-settings\.json: the player page http:\/\/127\.0\.0\.1:5180\/module\/player\/ shares the module's origin http:\/\/127\.0\.0\.1:5180/,
    ],
    [
      'given as a relative address',
      '{"playerPageBaseUrl":"/web/"}',
      /the player page \/web\/ shares the module's origin/,
    ],
    [
      'with another problem',
      '{"playerPageBaseUrl":"http://127.0.0.1:5180/p/","backendBaseUrl":1}',
      /"backendBaseUrl" is a number.*; the player page http:\/\/127\.0\.0\.1:5180\/p\/ shares/,
    ],
  ])('warns once of a player page of the module origin %s', async (_case, file, warning) => {
    const warn = vi.fn();
    await loadModuleSettings(MODULE_URL, async () => file, warn);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(warning)]]);
  });

  // The rejection is caught while reading, so it must not reach the caller.
  it('treats a failed fetch like a missing file', async () => {
    const warn = vi.fn();
    const settings = await loadModuleSettings(
      MODULE_URL,
      () => Promise.reject(new Error('offline')),
      warn,
    );
    expect(settings).toEqual(defaults);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
