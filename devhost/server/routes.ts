import path from 'node:path';
import type { BackendHandler } from '../backend/backend';
import { redirect, sendJson } from './http-replies';
import { readMethods, type Route } from './router';
import { builtModuleBase, helpPagesPath, hostPageConfig, moduleSettings } from './settings';
import { staticFolder } from './static-files';

export interface RouteOptions {
  /** This server's own origin, e.g. "http://127.0.0.1:5180". */
  readonly origin: string;
  /** The player page's server, e.g. "http://127.0.0.1:40123". */
  readonly playerOrigin: string;
  readonly repoRoot: string;
  /** Absolute folder of a built module, or undefined to let Vite serve the module's source. */
  readonly moduleDir: string | undefined;
  /** The demo backend, answering every path below /backend/. */
  readonly backend: BackendHandler;
}

/** Every path this server answers itself; the rest goes to Vite. */
export async function hostRoutes(options: RouteOptions): Promise<Route[]> {
  const settings = moduleSettings(options.origin, options.playerOrigin);
  const answerSettings: Route['handle'] = (_req, res) => sendJson(res, 200, settings);
  const routes: Route[] = [
    { methods: readMethods, path: '/', handle: (_req, res) => redirect(res, '/devhost/') },
    { methods: readMethods, path: '/module-settings.json', handle: answerSettings },
    {
      methods: readMethods,
      path: `${builtModuleBase}module-settings.json`,
      handle: answerSettings,
    },
    {
      methods: readMethods,
      path: '/__devhost/config.json',
      handle: (_req, res) =>
        sendJson(res, 200, hostPageConfig(options.moduleDir !== undefined, options.playerOrigin)),
    },
    {
      methods: readMethods,
      path: helpPagesPath,
      prefix: true,
      handle: await staticFolder(path.join(options.repoRoot, 'devhost', 'help')),
    },
    // The backend answers unknown paths and methods itself, with its own envelope.
    {
      methods: 'any',
      path: '/backend/',
      prefix: true,
      handle: (req, res, { rest }) => options.backend(req, res, `/${rest}`),
    },
  ];
  if (options.moduleDir !== undefined) {
    routes.push(
      {
        methods: readMethods,
        path: builtModuleBase.slice(0, -1),
        handle: (_req, res) => redirect(res, builtModuleBase),
      },
      {
        methods: readMethods,
        path: builtModuleBase,
        prefix: true,
        handle: await staticFolder(options.moduleDir),
      },
    );
  }
  return routes;
}
