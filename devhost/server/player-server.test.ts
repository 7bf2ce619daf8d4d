// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendText } from './http-replies';
import { isPlayerPagePath, playerPageListener } from './player-server';
import { listenForTest, type TestServer } from './test-support';

// Runs the path rule alone, without a server or client in between that might rewrite a target
// before it is judged.
describe('isPlayerPagePath', () => {
  it.each([
    '/devhost/player/',
    '/devhost/player/index.html?screenWidth=375.0',
    '/devhost/page/player-faults/relay/index.html?host=http%3A%2F%2F127.0.0.1%3A5180',
    '/devhost/page/player-faults/relay/main.ts',
    '/e2e/harness/hostile_host/player_stub.ts',
    '/devhost/player/player.ts',
    '/devhost/player/player.css?direct&t=1700000000000',
    '/devhost/player/a%20b.ts',
    '/@vite/client',
    '/@react-refresh',
    '/node_modules/vite/dist/client/env.mjs',
  ])('passes %s on', (target) => {
    // The query is cut off before matching and the path is decoded once, so
    // '/devhost/player/a%20b.ts' is judged as '/devhost/player/a b.ts'.
    expect(isPlayerPagePath(target)).toBe(true);
  });

  it.each([
    // What the main port serves besides the player page.
    '/',
    '/devhost/',
    '/devhost/index.html',
    '/devhost/page/main.tsx',
    '/devhost/page/player-faults/player-fault-store.ts',
    '/devhost/player',
    '/devhost/page/player-faults/relay',
    '/devhost/player-x/index.html',
    '/index.html',
    '/src/main.tsx',
    '/module/index.html',
    '/module-settings.json',
    '/module/module-settings.json',
    '/__devhost/config.json',
    '/backend/e-monitor/pnp/device/previewURLs',
    '/devhost/help/pnpGuide.html',
    '/@fs/etc/passwd',
    '/@id/react',
    '/@vite/clientx',
    '/node_modules/react/index.js',
    '/node_modules/.vite/deps/react.js',
    // Ways out of the folder, as written or once decoded.
    '/devhost/player/../server/settings.ts',
    '/devhost/player/%2e%2e/server/settings.ts',
    '/devhost/player/..%2fserver%2fsettings.ts',
    '/devhost/player%2f..%2f..%2fsrc/main.tsx',
    '/devhost/player/%252e%252e/server/settings.ts',
    '/devhost/player/./player.ts',
    '/devhost/player//player.ts',
    '/devhost/player/..\\server\\settings.ts',
    '/e2e/harness/../../devhost/server/settings.ts',
    '/e2e/player_faults.spec.ts',
    '/devhost/player/%5c..%5cserver',
    '/devhost/player/player.ts%00',
    '/devhost/player/%E0%A4%A',
    '/node_modules/vite/dist/client/../../../react/index.js',
    // Not an origin-form target.
    'http://127.0.0.1:5180/devhost/player/',
    '*',
    '',
  ])('refuses %s', (target) => {
    expect(isPlayerPagePath(target)).toBe(false);
  });
});

describe('playerPageListener', () => {
  let server: TestServer;

  beforeAll(async () => {
    // A stub takes Vite's place and answers 200 to whatever reaches it, so the status alone tells
    // whether the listener passed a request on.
    server = await listenForTest(
      playerPageListener((req, res) => sendText(res, 200, `served ${req.url ?? ''}`)),
    );
  });

  afterAll(() => server.close());

  // Method and path must both fit: a POST to a served page gets the same 404 as an unknown path,
  // not a 405.
  it.each([
    { method: 'GET', path: '/devhost/player/index.html', status: 200 },
    { method: 'HEAD', path: '/@vite/client', status: 200 },
    { method: 'GET', path: '/module-settings.json', status: 404 },
    { method: 'POST', path: '/backend/e-monitor/pnp/device/previewURLs', status: 404 },
    { method: 'POST', path: '/devhost/player/index.html', status: 404 },
    { method: 'GET', path: '/devhost/player/%2e%2e/server/main.ts', status: 404 },
  ])('$method $path → $status', async ({ method, path, status }) => {
    expect((await server.send(method, path)).status).toBe(status);
  });
});
