// @vitest-environment node
import { access } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { helpPagesPath, hostPageConfig, moduleSettings } from './settings';

/**
 * Taken from this file's own place, two folders up, so the tests don't depend on the working
 * directory.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

describe('moduleSettings', () => {
  // The two ports differ, so an address built from the wrong origin fails the checks below.
  const settings = moduleSettings('http://127.0.0.1:5190', 'http://127.0.0.1:40123');

  it('gives the player page base at the player port, with the trailing slash the module appends to', () => {
    expect(settings.playerPageBaseUrl).toBe('http://127.0.0.1:40123/devhost/player/');
  });

  it('keeps the host and the backend at the main port', () => {
    expect(settings).toMatchObject({
      hostOrigin: 'http://127.0.0.1:5190',
      backendBaseUrl: 'http://127.0.0.1:5190/backend/',
    });
  });

  // The cases come from the settings themselves, so a key added to helpPageKeys is tested without
  // a change here.
  it.each(Object.entries(settings.helpPages))(
    'points %s at a help page that exists',
    async (_key, url) => {
      const { origin, pathname } = new URL(url);
      expect(origin).toBe('http://127.0.0.1:5190');
      expect(pathname.startsWith(helpPagesPath)).toBe(true);
      // The URL path doubles as a path below the repository root; path.join keeps it there despite
      // its leading slash, where path.resolve would start again from the file system's root.
      await expect(access(path.join(repoRoot, pathname))).resolves.toBeUndefined();
    },
  );
});

describe('hostPageConfig', () => {
  it.each([
    { built: true, moduleBase: '/module/' },
    { built: false, moduleBase: '/' },
  ])('names the module folder (built: $built) and the player origin', ({ built, moduleBase }) => {
    expect(hostPageConfig(built, 'http://127.0.0.1:40123')).toEqual({
      moduleBase,
      playerOrigin: 'http://127.0.0.1:40123',
    });
  });
});
