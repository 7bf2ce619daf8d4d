import { lazy } from 'react';
import { pageCodes, preloadPage, type PageCode } from './page_code';
import type { PageRoute, RouteFactory, RouteSettings } from './platform/page_container/route';

/**
 * A page whose code is already loaded is drawn at once: the first page of a start would
 * otherwise show its empty fallback and wait out React's pause before revealing suspended
 * content.
 */
function routeBuilder(code: PageCode): (settings: RouteSettings) => PageRoute {
  const LazyPage = lazy(() => code.load());
  return (settings) => ({
    settings: code.takesArguments ? settings : { name: settings.name, arguments: {} },
    page: code.loaded ?? LazyPage,
  });
}

const routeBuilders = new Map(
  [...pageCodes].map(([name, code]) => [name, routeBuilder(code)] as const),
);

const routeFactory: RouteFactory = (settings) => routeBuilders.get(settings.name)?.(settings);

export const AppRouter = { routeFactory, preload: preloadPage };
