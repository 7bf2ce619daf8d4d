import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson, sendText } from './http-replies';

export interface RouteMatch {
  readonly url: URL;
  /** For a prefix route, the part of the path after the prefix (still URL-encoded). */
  readonly rest: string;
}

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  match: RouteMatch,
) => void | Promise<void>;

export interface Route {
  /** Upper-case HTTP methods, or 'any'. */
  readonly methods: readonly string[] | 'any';
  readonly path: string;
  /** When set, the route takes every path that starts with `path`. */
  readonly prefix?: boolean;
  readonly handle: RouteHandler;
}

/** Resolves to false when no route claims the path, so that the caller can pass the request on. */
export type Router = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

export const readMethods = ['GET', 'HEAD'] as const;

export function createRouter(routes: readonly Route[]): Router {
  return async (req, res) => {
    const target = req.url ?? '';
    // Only origin-form targets: an absolute or '*' target is not meant for this server.
    if (!target.startsWith('/')) {
      sendText(res, 400, 'Bad request target');
      return true;
    }
    // Concatenated rather than resolved against a base, so that '//x/y' stays a path.
    const url = new URL(`http://127.0.0.1${target}`);
    // Routes match the path as sent: URL parsing would resolve '/module/%2e%2e/x' to '/x' and
    // hand it to another route, where a static folder should refuse it.
    const path = target.split('?', 1)[0] ?? '';
    const claiming = routes.filter((route) => pathMatches(route, path));
    if (claiming.length === 0) return false;
    const method = req.method ?? 'GET';
    const route = claiming.find((r) => r.methods === 'any' || r.methods.includes(method));
    if (!route) {
      const allowed = [...new Set(claiming.flatMap((r) => (r.methods === 'any' ? [] : r.methods)))];
      res.setHeader('Allow', allowed.join(', '));
      sendJson(res, 405, { code: 405, message: `${method} is not allowed on ${path}` });
      return true;
    }
    try {
      await route.handle(req, res, { url, rest: path.slice(route.path.length) });
    } catch (error) {
      console.error(`Development host: ${method} ${path} failed`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    }
    return true;
  };
}

function pathMatches(route: Route, pathname: string): boolean {
  return route.prefix ? pathname.startsWith(route.path) : pathname === route.path;
}
