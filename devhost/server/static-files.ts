/*
 * Serves the files of one folder through a prefix route. The request path is first decoded and
 * joined to the folder as a name, then resolved on disk to its real path, and both results must
 * lie inside the folder. A refused path gets the same 404 as a missing file, and a folder is
 * answered with its index.html.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { sendNotFound } from './http-replies';
import type { RouteHandler } from './router';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

/**
 * The case of the extension doesn't matter: 'A.PNG' gives image/png. Unknown extensions fall back
 * to plain bytes.
 */
export function contentTypeFor(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The separator keeps siblings out: '/srv/module-other/x.js' starts with '/srv/module' but not
 * with '/srv/module/'.
 */
function isInside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + path.sep);
}

/**
 * Maps the URL-encoded path below a served folder to a file name, or null when the decoded path
 * would leave the folder (`..`, `%2e%2e`, an encoded slash) or cannot be decoded.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  // path.join folds the '..' parts away, so the check below sees where the path really ends.
  const file = path.join(base, decoded);
  return isInside(base, file) ? file : null;
}

/**
 * A handler for a prefix route that serves the files of `root`. The folder's real path is taken
 * once, so that a symbolic link inside it cannot lead outside either.
 */
export async function staticFolder(root: string): Promise<RouteHandler> {
  // Rejects when the folder is missing, so that shows while the routes are built and not at the
  // first request.
  const realRoot = await realpath(root);
  return async (req, res, match) => {
    const file = await findFile(realRoot, match.rest);
    if (!file) {
      sendNotFound(res);
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentTypeFor(file.path),
      'Content-Length': file.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    // The 200 is already written when reading starts, so a read error can only break the
    // connection, which tells the client that the body is incomplete.
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

async function findFile(realRoot: string, encodedPath: string): Promise<RealFile | null> {
  const candidate = resolveInside(realRoot, encodedPath);
  if (!candidate) return null;
  const found = await realEntry(realRoot, candidate);
  // index.html goes through realEntry too, since it may itself be a link that leads outside.
  const file = found?.isDirectory
    ? await realEntry(realRoot, path.join(found.path, 'index.html'))
    : found;
  return file && !file.isDirectory ? file : null;
}

interface RealFile {
  readonly path: string;
  readonly size: number;
  readonly isDirectory: boolean;
}

async function realEntry(realRoot: string, name: string): Promise<RealFile | null> {
  try {
    const real = await realpath(name);
    if (!isInside(realRoot, real)) return null;
    const info = await stat(real);
    // Sockets, pipes and devices are turned away; reading a pipe, for one, could wait forever.
    if (!info.isFile() && !info.isDirectory()) return null;
    return { path: real, size: info.size, isDirectory: info.isDirectory() };
  } catch {
    return null;
  }
}
