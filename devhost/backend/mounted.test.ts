// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRouter } from '../server/router';
import { hostRoutes } from '../server/routes';
import { createBackend } from './backend';
import { openBackendDatabase } from './database';

/**
 * The test sits in devhost/backend, so two levels up is the repository root.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const db = openBackendDatabase(':memory:');
/**
 * Created without a request handler, because the routes need the origin and its port is known only
 * once the server listens.
 */
const server = createServer();
let origin = '';

beforeAll(async () => {
  // Port 0 makes the system pick a free port, which the next line reads back from address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const routes = await hostRoutes({
    origin,
    // Not served here: these tests ask for no player page.
    playerOrigin: 'http://127.0.0.1:1',
    repoRoot,
    moduleDir: undefined,
    backend: createBackend(db),
  });
  const router = createRouter(routes);
  // The router's promise is not awaited, since the event emitter has no use for it.
  server.on('request', (req, res) => void router(req, res));
});

afterAll(() => {
  // Ends connections that fetch may have kept alive, so that close() does not have to wait for
  // them.
  server.closeAllConnections();
  server.close();
  db.close();
});

describe('the backend under the development host', () => {
  it('answers an operation below /backend/ with its query', async () => {
    const response = await fetch(
      `${origin}/backend/zeb-station/station/close/getStationCloseBusiness?stationId=1001`,
    );
    expect(await response.json()).toEqual({ code: 200, msg: '操作成功', data: null });
  });

  it('answers an unknown backend path with the 404 envelope', async () => {
    const response = await fetch(`${origin}/backend/zeb-station/nothing`, { method: 'POST' });
    // The 404 is expected twice: as the HTTP status and as the code in the envelope.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ code: 404, msg: '接口不存在', data: null });
  });
});
