import type { ModuleRouteName } from './routes.js';

/**
 * The address that starts the module at `route`: `moduleBase` is the folder that holds its
 * `index.html`, ending with "/".
 */
export function moduleStartUrl(
  moduleBase: string,
  route: ModuleRouteName | (string & {}) = '/',
  args?: Readonly<Record<string, unknown>>,
): string {
  const query = `route=${encodeURIComponent(route)}`;
  const argumentsPart =
    args === undefined ? '' : `&arguments=${encodeURIComponent(JSON.stringify(args))}`;
  return `${moduleBase}index.html?${query}${argumentsPart}`;
}
