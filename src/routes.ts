import { pageCodes, preloadPage, type PageCode } from './page_code';
import { lazyPage } from './platform/page_container/lazy_page';
import type { PageRoute, RouteFactory, RouteSettings } from './platform/page_container/route';
import { MODULE_ROUTE } from './route_table';

/**
 * A page whose code is already loaded is drawn at once: the first page of a start would
 * otherwise show its empty fallback and wait out React's pause before revealing suspended
 * content.
 */
function routeBuilder(name: string, code: PageCode): (settings: RouteSettings) => PageRoute {
  const darkNavigationBar = DARK_BAR_ROUTES.has(name);
  const LazyPage = lazyPage(() => code.load(), darkNavigationBar);
  return (settings) => ({
    settings: code.takesArguments ? settings : { name: settings.name, arguments: {} },
    page: code.loaded ?? LazyPage,
    darkNavigationBar,
    load: code.loaded ? undefined : () => preloadPage(name),
  });
}

/** The pages whose navigation bar is dark: 监控详情 and 查看监控. */
const DARK_BAR_ROUTES: ReadonlySet<string> = new Set([
  MODULE_ROUTE.manageMonitor,
  MODULE_ROUTE.monitorPlayer,
]);

const routeBuilders = new Map(
  [...pageCodes].map(([name, code]) => [name, routeBuilder(name, code)] as const),
);

const routeFactory: RouteFactory = (settings) => routeBuilders.get(settings.name)?.(settings);

export const AppRouter = { routeFactory, preload: preloadPage };
