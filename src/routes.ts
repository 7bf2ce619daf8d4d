import { lazy } from 'react';
import { pageCodes, preloadPage, type PageCode } from './page_code';
import type { PageRoute, RouteFactory, RouteSettings } from './platform/page_container/route';

interface RouteEntry {
  build(settings: RouteSettings): PageRoute;
}

/**
 * A page whose code is already loaded is drawn at once: the first page of a start would
 * otherwise show its empty fallback and wait out React's pause before revealing suspended
 * content.
 */
function routeEntry(code: PageCode): RouteEntry {
  const LazyPage = lazy(() => code.load());
  return {
    build: (settings) => ({
      settings: code.takesArguments ? settings : { name: settings.name, arguments: {} },
      page: code.loaded ?? LazyPage,
    }),
  };
}

const routerMap = new Map<string, RouteEntry>(
  [...pageCodes].map(([name, code]) => [name, routeEntry(code)]),
);

const routeFactory: RouteFactory = (settings) => routerMap.get(settings.name)?.build(settings);

export const AppRouter = { routeFactory, preload: preloadPage };
