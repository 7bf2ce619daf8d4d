// @vitest-environment node
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendText } from './http-replies';
import { createRouter, readMethods } from './router';
import { resolveInside, staticFolder } from './static-files';
import { listenForTest, type TestServer } from './test-support';

describe('resolveInside', () => {
  // resolveInside only computes names and reads no disk, so this folder need not exist.
  const root = path.resolve('/srv/module');

  it.each([
    ['', root],
    ['index.html', path.join(root, 'index.html')],
    ['assets/app%20one.js', path.join(root, 'assets', 'app one.js')],
    ['assets/../index.html', path.join(root, 'index.html')],
  ])('keeps %j inside', (encoded, expected) => {
    // Dots are fine as long as the result stays inside: 'assets/../index.html' folds to
    // 'index.html', and the empty path gives the folder itself.
    expect(resolveInside(root, encoded)).toBe(expected);
  });

  it.each([
    '../package.json',
    '%2e%2e/package.json',
    '%2E%2E%2Fpackage.json',
    'assets/..%2f..%2fpackage.json',
    '..',
    '%2e%2e',
    '../module-other/x.js',
    'index.html%00.js',
    '%E0%A4%A',
  ])('refuses %j', (encoded) => {
    // 'assets/..%2f..%2fpackage.json' decodes to one step down and two up, which ends beside the
    // folder. '../module-other/x.js' ends in a sibling whose name begins with the root's, so
    // comparing without the separator would let it through.
    expect(resolveInside(root, encoded)).toBeNull();
  });
});

describe('staticFolder', () => {
  let top: string;
  let server: TestServer;

  beforeAll(async () => {
    top = await mkdtemp(path.join(tmpdir(), 'devhost-static-'));
    const root = path.join(top, 'dist');
    await mkdir(path.join(root, 'assets', 'empty'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<p>module</p>');
    await writeFile(path.join(root, 'assets', 'app.js'), 'export {};');
    // Lies beside the served folder, so an escape aims at a file that exists and its 404 can't
    // come from a missing one.
    await writeFile(path.join(top, 'secret.txt'), 'secret');
    // The link's name is inside the folder and only its target is outside, which the name check
    // alone can't see.
    await symlink(path.join(top, 'secret.txt'), path.join(root, 'leak.txt'));
    const router = createRouter([
      { methods: readMethods, path: '/module/', prefix: true, handle: await staticFolder(root) },
    ]);
    server = await listenForTest((req, res) => {
      void router(req, res).then((handled) => {
        if (!handled) sendText(res, 418, 'passed on');
      });
    });
  });

  // The server closes before its files are removed, so no request is left reading them.
  afterAll(async () => {
    await server.close();
    await rm(top, { recursive: true, force: true });
  });

  it.each([
    { path: '/module/', type: 'text/html; charset=utf-8', body: '<p>module</p>' },
    { path: '/module/index.html?x=1', type: 'text/html; charset=utf-8', body: '<p>module</p>' },
    { path: '/module/assets/app.js', type: 'text/javascript; charset=utf-8', body: 'export {};' },
  ])('serves $path', async ({ path: target, type, body }) => {
    const answer = await server.send('GET', target);
    expect(answer).toMatchObject({ status: 200, body });
    expect(answer.headers['content-type']).toBe(type);
  });

  it('answers HEAD without a body', async () => {
    const answer = await server.send('HEAD', '/module/assets/app.js');
    expect(answer).toMatchObject({ status: 200, body: '' });
    // HEAD announces the length a GET would send: 'export {};' is 10 bytes.
    expect(answer.headers['content-length']).toBe('10');
  });

  it.each([
    '/module/../secret.txt',
    '/module/%2e%2e/secret.txt',
    '/module/.%2e/secret.txt',
    '/module/..%2fsecret.txt',
    '/module/%2e%2e%2fsecret.txt',
    '/module/assets/..%2f..%2fsecret.txt',
    '/module/leak.txt',
    '/module/missing.js',
    '/module/assets/empty',
  ])('answers 404 for %s', async (target) => {
    // A 404 rather than 418 shows that the folder's route kept the request. The empty folder is
    // refused because it has no index.html to stand for it.
    expect((await server.send('GET', target)).status).toBe(404);
  });

  it('refuses to write', async () => {
    // The 405 comes from the router, as the route lists only the read methods; the folder's
    // handler doesn't run.
    expect((await server.send('PUT', '/module/index.html')).status).toBe(405);
  });
});
