import { readFile, realpath } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createBackend } from '../devhost/backend/backend';
import { openBackendDatabase } from '../devhost/backend/database';
import { sendJson, sendNotFound } from '../devhost/server/http-replies';
import { createRouter, readMethods, type RouteHandler } from '../devhost/server/router';
import { contentTypeFor, resolveInside, staticFolder } from '../devhost/server/static-files';
import { repoRoot } from './build';

export const MODULE_PATH = '/module/';
export const BASELINE_PATH = '/baseline/';
/** Where the demo backend answers, as the development host mounts it. */
const BACKEND_PATH = '/backend';

export interface BenchServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface BenchServerOptions {
  /** Text files go gzip-compressed, as a web server on the internet sends them. */
  readonly gzip?: boolean;
}

const COMPRESSED_EXTENSIONS = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * The files of `root`, the text ones gzip-compressed at level 9 for a client that takes gzip,
 * each compressed once: the first load pays for it, as a server's cache would have.
 */
async function gzipFolder(root: string): Promise<RouteHandler> {
  const plain = await staticFolder(root);
  const realRoot = await realpath(root);
  const compressed = new Map<string, Buffer>();
  return async (req, res, match) => {
    const file = resolveInside(realRoot, match.rest);
    const takesGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!file || !takesGzip || !COMPRESSED_EXTENSIONS.has(path.extname(file))) {
      return plain(req, res, match);
    }
    let body = compressed.get(file);
    if (!body) {
      try {
        body = gzipSync(await readFile(file), { level: 9 });
      } catch {
        // A folder or a missing file: the plain handler answers as it would.
        return plain(req, res, match);
      }
      compressed.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': contentTypeFor(file),
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Serves both builds on 127.0.0.1, the module with the settings file a host puts beside it,
 * the demo pictures its pages show, and the demo backend over a fresh in-memory database.
 */
export async function startBenchServer(
  moduleDir: string,
  baselineDir: string,
  options: BenchServerOptions = {},
): Promise<BenchServer> {
  const db = openBackendDatabase(':memory:');
  const backend = createBackend(db);
  const buildFolder = options.gzip ? gzipFolder : staticFolder;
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
      handle: await buildFolder(moduleDir),
    },
    {
      methods: readMethods,
      path: BASELINE_PATH,
      prefix: true,
      handle: await buildFolder(baselineDir),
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
