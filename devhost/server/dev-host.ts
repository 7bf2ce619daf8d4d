import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { createBackend } from '../backend/backend';
import { openBackendDatabase } from '../backend/database';
import { sendNotFound } from './http-replies';
import { createRouter } from './router';
import { hostRoutes } from './routes';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The demo backend's data; delete the file to start again from the seed. */
export const backendDatabaseFile = path.join(repoRoot, 'devhost', 'data', 'demo.sqlite');

// Loopback only: the host answers backend requests and serves the workspace's source.
const host = '127.0.0.1';

export interface DevHostOptions {
  readonly port: number;
  /** Absolute folder of a built module to serve at /module/. */
  readonly moduleDir: string | undefined;
  /** Defaults to the demo database file under devhost/data/. */
  readonly database?: string;
}

export interface DevHost {
  readonly pageUrl: string;
  close(): Promise<void>;
}

export async function startDevHost(options: DevHostOptions): Promise<DevHost> {
  const origin = `http://${host}:${options.port}`;
  const httpServer = createServer();
  // One Vite instance serves the module (/index.html, /src) and the host page (/devhost/).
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
  const backend = createBackend(db, { streamPort: options.port });
  const router = createRouter(
    await hostRoutes({ origin, repoRoot, moduleDir: options.moduleDir, backend }),
  );
  httpServer.on('request', (req, res) => {
    void router(req, res).then((handled) => {
      if (!handled) vite.middlewares(req, res, () => sendNotFound(res));
    });
  });
  try {
    await listen(httpServer, options.port);
  } catch (error) {
    await vite.close();
    db.close();
    throw error;
  }
  return {
    pageUrl: `${origin}/devhost/`,
    close: async () => {
      await vite.close();
      await closeServer(httpServer);
      db.close();
    },
  };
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
