import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { createBackend } from '../backend/backend';
import { openBackendDatabase } from '../backend/database';
import { sendNotFound } from './http-replies';
import { playerFolder, playerPageListener } from './player-server';
import { createRouter } from './router';
import { hostRoutes } from './routes';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The demo backend's data; delete the file to start again from the seed. */
export const backendDatabaseFile = path.join(repoRoot, 'devhost', 'data', 'demo.sqlite');

// Loopback only: the host answers backend requests and serves the workspace's source.
const host = '127.0.0.1';

export interface DevHostOptions {
  readonly port: number;
  /** The player page's own port; 0 takes any free one. */
  readonly playerPort?: number;
  /** Absolute folder of a built module to serve at /module/. */
  readonly moduleDir: string | undefined;
  /** Defaults to the demo database file under devhost/data/. */
  readonly database?: string;
}

export interface DevHost {
  readonly pageUrl: string;
  /** The demo player page's folder on its own port, the module's `playerPageBaseUrl`. */
  readonly playerPageUrl: string;
  close(): Promise<void>;
}

export async function startDevHost(options: DevHostOptions): Promise<DevHost> {
  const origin = `http://${host}:${options.port}`;
  const httpServer = createServer();
  // The player page's own origin (see player-server.ts).
  const playerServer = createServer();
  // One Vite instance serves the module (/index.html, /src), the host page (/devhost/) and the
  // player page (/devhost/player/, on both ports: the benchmark and some test harnesses load it
  // from the main one).
  const vite = await createViteServer({
    configFile: path.join(repoRoot, 'vite.config.ts'),
    root: repoRoot,
    appType: 'mpa',
    clearScreen: false,
    // The ready line is the only output wanted from a healthy start.
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: { server: httpServer } },
  });
  const db = openBackendDatabase(options.database ?? backendDatabaseFile);
  const opened: Server[] = [];
  const stop = async () => {
    await vite.close();
    await Promise.all(opened.map(closeServer));
    db.close();
  };
  try {
    await listen(playerServer, options.playerPort ?? 0);
    opened.push(playerServer);
    const playerOrigin = `http://${host}:${(playerServer.address() as AddressInfo).port}`;
    const backend = createBackend(db, { streamPort: options.port });
    const router = createRouter(
      await hostRoutes({ origin, playerOrigin, repoRoot, moduleDir: options.moduleDir, backend }),
    );
    httpServer.on('request', (req, res) => {
      void router(req, res).then((handled) => {
        if (!handled) vite.middlewares(req, res, () => sendNotFound(res));
      });
    });
    playerServer.on(
      'request',
      playerPageListener((req, res) => vite.middlewares(req, res, () => sendNotFound(res))),
    );
    // The player page's Vite client opens its socket to the page's own host; Vite listens for
    // it on the main server only.
    playerServer.on('upgrade', (req, socket, head) =>
      httpServer.emit('upgrade', req, socket, head),
    );
    await listen(httpServer, options.port);
    opened.push(httpServer);
    return {
      pageUrl: `${origin}/devhost/`,
      playerPageUrl: `${playerOrigin}${playerFolder}`,
      close: stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Browsers keep connections alive; without this, close waits for them to time out.
    server.closeAllConnections();
  });
}
