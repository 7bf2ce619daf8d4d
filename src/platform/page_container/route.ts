import type { ComponentType } from 'react';
import type { RouteSettings } from '../../foundation/base/route_settings';

// The foundation, below the page container, tells page observers the route; the container's users
// keep finding the route's types beside the rest of it.
export type { RouteArguments, RouteSettings } from '../../foundation/base/route_settings';

export interface PageProps {
  settings: RouteSettings;
}

/** A page the module serves for a route name. */
export interface PageRoute {
  settings: RouteSettings;
  page: ComponentType<PageProps>;
  /** A dark navigation bar wants light status bar icons over it. */
  darkNavigationBar?: boolean;
  /**
   * Loads the page's code when it has not loaded yet: a push waits for it, so that the page
   * slides in whole. Settles either way; a page whose code failed shows its load failure.
   */
  load?: () => Promise<void>;
}

/** Finds the page of a route name; undefined when the module does not serve that name. */
export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | undefined;
