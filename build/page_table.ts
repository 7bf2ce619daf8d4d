import { MODULE_ROUTE } from '../src/route_table.ts';

/** The table of each route's page code, in the repository. */
export const PAGE_TABLE = 'src/page_code.ts';

/** One route of the route table with the page it imports. */
export interface RouteTableEntry {
  readonly route: string;
  /** The page's module relative to src/, without its extension, as the table imports it. */
  readonly importPath: string;
}

// A route is written as text or as a name of the module's route table.
const routeEntry =
  /\[\s*(?:'([^']+)'|MODULE_ROUTE\.(\w+)),\s*\w+\(\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)\s*,?\s*\)\s*,?\s*\]/g;

function tableRoute(key: string): string | undefined {
  return Object.hasOwn(MODULE_ROUTE, key)
    ? MODULE_ROUTE[key as keyof typeof MODULE_ROUTE]
    : undefined;
}

/** The routes of the route table's text in order; fails when a page import was not understood. */
export function parseRouteTable(text: string): RouteTableEntry[] {
  const entries = [...text.matchAll(routeEntry)].flatMap(
    ([, written, key = '', importPath = '']) => {
      const route = written ?? tableRoute(key);
      return route === undefined ? [] : [{ route, importPath }];
    },
  );
  const pageImports = text.match(/import\(/g)?.length ?? 0;
  if (pageImports !== entries.length) {
    throw new Error(
      `read ${entries.length} routes from ${pageImports} page imports of ${PAGE_TABLE}`,
    );
  }
  return entries;
}
