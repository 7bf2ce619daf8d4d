import type { RouteSettings } from './route_settings';

/** Notices about pages of the container and about the app leaving or regaining the screen. */
export interface PageVisibilityObserver {
  onPageCreate?(route: RouteSettings): void;
  onPageShow?(route: RouteSettings): void;
  onPageHide?(route: RouteSettings): void;
  onPageDestroy?(route: RouteSettings): void;
  onForeground?(route: RouteSettings): void;
  onBackground?(route: RouteSettings): void;
}

export type VisibilityNotice = keyof PageVisibilityObserver;
