// @vitest-environment node
import { access } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { helpPagesPath, moduleSettings } from './settings';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

describe('moduleSettings', () => {
  const settings = moduleSettings('http://127.0.0.1:5190');

  it('gives the player page base with the trailing slash the module appends to', () => {
    expect(settings.playerPageBaseUrl).toBe('http://127.0.0.1:5190/devhost/player/');
  });

  it.each(Object.entries(settings.helpPages))(
    'points %s at a help page that exists',
    async (_key, url) => {
      const { origin, pathname } = new URL(url);
      expect(origin).toBe('http://127.0.0.1:5190');
      expect(pathname.startsWith(helpPagesPath)).toBe(true);
      await expect(access(path.join(repoRoot, pathname))).resolves.toBeUndefined();
    },
  );
});
