// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createRouter, type Route } from './router';
import { sendText } from './http-replies';
import { listenForTest, type TestServer } from './test-support';

/**
 * The reply names the route that answered and the rest it was given, so one body check covers both
 * the choice of route and the cut of the prefix. An exact route leaves the rest empty, hence
 * 'exact-get|'.
 */
function answering(name: string): Route['handle'] {
  return (_req, res, match) => sendText(res, 200, `${name}|${match.rest}`);
}

const routes: Route[] = [
  { methods: ['GET'], path: '/exact', handle: answering('exact-get') },
  { methods: ['POST'], path: '/exact', handle: answering('exact-post') },
  { methods: ['GET', 'HEAD'], path: '/files/', prefix: true, handle: answering('files') },
  { methods: 'any', path: '/api/', prefix: true, handle: answering('api') },
  {
    methods: ['GET'],
    path: '/broken',
    // Throws before any promise exists; the router calls handlers inside its try block, so this is
    // caught like a rejection.
    handle: () => {
      throw new Error('handler fault');
    },
  },
];

let server: TestServer;

beforeAll(async () => {
  const router = createRouter(routes);
  server = await listenForTest((req, res) => {
    // The router never sends 418 itself, so that status marks a request it left to the caller.
    void router(req, res).then((handled) => {
      if (!handled) sendText(res, 418, 'passed on');
    });
  });
});

afterAll(() => server.close());

describe('createRouter', () => {
  it.each([
    { method: 'GET', path: '/exact', status: 200, body: 'exact-get|' },
    { method: 'POST', path: '/exact', status: 200, body: 'exact-post|' },
    { method: 'GET', path: '/exact?x=1', status: 200, body: 'exact-get|' },
    { method: 'GET', path: '/exact/', status: 418, body: 'passed on' },
    { method: 'GET', path: '/files/a/b%20c.js', status: 200, body: 'files|a/b%20c.js' },
    { method: 'DELETE', path: '/api/things/1', status: 200, body: 'api|things/1' },
    { method: 'GET', path: '/files', status: 418, body: 'passed on' },
    { method: 'GET', path: '/elsewhere', status: 418, body: 'passed on' },
    { method: 'GET', path: '//exact', status: 418, body: 'passed on' },
    { method: 'GET', path: '/files/../exact', status: 200, body: 'files|../exact' },
    { method: 'GET', path: '/files/%2e%2e/exact', status: 200, body: 'files|%2e%2e/exact' },
  ])('$method $path → $status', async ({ method, path, status, body }) => {
    // Paths are matched as sent: '/files/../exact' stays with the files route, which gets
    // '../exact' once the 7 characters of '/files/' are cut, and '//exact' is not '/exact'.
    expect(await server.send(method, path)).toMatchObject({ status, body });
  });

  it('answers 405 with the allowed methods when the path is known but the method is not', async () => {
    const answer = await server.send('PUT', '/exact');
    expect(answer.status).toBe(405);
    // The order is that of the route list, where the GET route for this path stands before the
    // POST one.
    expect(answer.headers.allow).toBe('GET, POST');
  });

  it('answers 500 when a handler throws, and keeps serving', async () => {
    // The router logs the fault; the spy keeps it out of the test output and shows that the good
    // request after it logs nothing.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await server.send('GET', '/broken')).status).toBe(500);
    expect((await server.send('GET', '/exact')).status).toBe(200);
    expect(consoleError).toHaveBeenCalledOnce();
    consoleError.mockRestore();
  });
});
