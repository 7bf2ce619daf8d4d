import type { RequestListener } from 'node:http';
import path from 'node:path';
import { sendNotFound } from './http-replies';

// The demo player page is served from a port of its own, another origin than the host page's
// and the module's: a page of the module's origin could reach the module's window and post it
// replies as if it were the host. That server answers only what the pages of that origin load:
// the files of the player page's folder, of the fault relay's (the host page's hidden frame that
// hands the player faults to this origin) and of the browser tests' harness pages (a test may put
// a stand-in player page of its own at the player page's address), and the scripts Vite puts
// into every page it serves. The host page, the module, the backend, the settings and the rest
// of the workspace (which Vite would hand out under /@fs/) are not found there.

export const playerFolder = '/devhost/player/';

const servedFolders: readonly string[] = [
  playerFolder,
  '/devhost/page/player-faults/relay/',
  '/e2e/harness/',
  // Where Vite's client imports its environment from.
  '/node_modules/vite/dist/client/',
];

/** The scripts Vite puts into every page: its client and React's refresh runtime. */
const viteClientPaths: ReadonlySet<string> = new Set(['/@vite/client', '/@react-refresh']);

/** Whether the player page's server passes a request target on to Vite. */
export function isPlayerPagePath(target: string): boolean {
  if (!target.startsWith('/')) return false;
  const written = target.split('?', 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(written);
  } catch {
    return false;
  }
  // Only a plain path, read the same by this rule and by Vite: no dot segment, doubled or
  // encoded slash leads out of the folder, and no "%" is left over to be decoded again.
  if (/[%\\\0]/.test(decoded) || path.posix.normalize(decoded) !== decoded) return false;
  return viteClientPaths.has(decoded) || servedFolders.some((folder) => decoded.startsWith(folder));
}

/** Answers 404 to anything but a read of a player page path, which goes to `serve`. */
export function playerPageListener(serve: RequestListener): RequestListener {
  return (req, res) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (read && isPlayerPagePath(req.url ?? '')) serve(req, res);
    else sendNotFound(res);
  };
}
