import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createBackend } from '../devhost/backend/backend';
import { openBackendDatabase } from '../devhost/backend/database';
import { sendJson, sendNotFound } from '../devhost/server/http-replies';
import { createRouter, readMethods } from '../devhost/server/router';
import { staticFolder } from '../devhost/server/static-files';
import { repoRoot } from './build';

export const MODULE_PATH = '/module/';
export const BASELINE_PATH = '/baseline/';
/** Where the demo backend answers, as the development host mounts it. */
const BACKEND_PATH = '/backend';

export interface BenchServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves both builds on 127.0.0.1, the module with the settings file a host puts beside it,
 * the demo pictures its pages show, and the demo backend over a fresh in-memory database.
 */
export async function startBenchServer(
  moduleDir: string,
  baselineDir: string,
): Promise<BenchServer> {
  const db = openBackendDatabase(':memory:');
  const backend = createBackend(db);
  const devhostFolder = (name: string) => staticFolder(path.join(repoRoot, 'devhost', name));
  let origin = '';
  const router = createRouter([
    {
      methods: readMethods,
      path: `${MODULE_PATH}module-settings.json`,
      handle: (_req, res) =>
        sendJson(res, 200, { hostOrigin: origin, backendBaseUrl: `${origin}${BACKEND_PATH}/` }),
    },
    {
      methods: readMethods,
      path: MODULE_PATH,
      prefix: true,
      handle: await staticFolder(moduleDir),
    },
    {
      methods: readMethods,
      path: BASELINE_PATH,
      prefix: true,
      handle: await staticFolder(baselineDir),
    },
    {
      methods: readMethods,
      path: '/devhost/brands/',
      prefix: true,
      handle: await devhostFolder('brands'),
    },
    {
      methods: readMethods,
      path: '/devhost/covers/',
      prefix: true,
      handle: await devhostFolder('covers'),
    },
    {
      methods: 'any',
      path: `${BACKEND_PATH}/`,
      prefix: true,
      handle: (req, res, { rest }) => backend(req, res, `/${rest}`),
    },
  ]);
  const server: Server = createServer((req, res) => {
    void router(req, res).then((claimed) => {
      if (!claimed) sendNotFound(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
