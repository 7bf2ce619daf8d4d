import { installPageScopeContainer } from '../../foundation/base/page_scope';
import type { PageContainer } from './page_container';
import type { RouteArguments } from './route';

/** Navigation by route name, as every page and bloc uses it. */
export interface Navigator {
  push(name: string, args?: RouteArguments): Promise<unknown>;
  pushReplacement(name: string, args?: RouteArguments): Promise<unknown>;
  pop(result?: unknown): void;
}

let installed: PageContainer | undefined;

/**
 * Start-up installs the container; the navigator reaches it from anywhere in the app, and so do
 * the foundation's views drawn outside any page.
 */
export function installPageContainer(container: PageContainer): void {
  installed = container;
  installPageScopeContainer(container);
}

function container(): PageContainer {
  if (!installed) throw new Error('The page container is not installed yet');
  return installed;
}

export const appNavigator: Navigator = {
  push: (name, args) => container().push(name, args),
  pushReplacement: (name, args) => container().pushReplacement(name, args),
  pop: (result) => container().pop(result),
};
