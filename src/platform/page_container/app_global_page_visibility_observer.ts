/*
 * Turns page and app visibility notices into debug lines. Every notice goes through one formatter,
 * which takes only the route's name, so the route's arguments stay out of the log.
 */
import { LogUtil } from '../../foundation/util/log_util';
import type { PageVisibilityObserver } from '../../foundation/base/page_visibility';
import type { RouteSettings } from './route';

/**
 * Showing '/a' gives `AppGlobalPageVisibilityObserver onPageShow route: /a`.
 */
const line = (event: string, route: RouteSettings): void =>
  LogUtil.d(`AppGlobalPageVisibilityObserver ${event} route: ${route.name}`);

/** Writes one debug line for every page and app visibility notice. */
export class AppGlobalPageVisibilityObserver implements PageVisibilityObserver {
  onPageCreate(route: RouteSettings): void {
    line('onPageCreate', route);
  }
  onPageShow(route: RouteSettings): void {
    line('onPageShow', route);
  }
  onPageHide(route: RouteSettings): void {
    line('onPageHide', route);
  }
  onPageDestroy(route: RouteSettings): void {
    line('onPageDestroy', route);
  }
  onForeground(route: RouteSettings): void {
    line('onForeground', route);
  }
  onBackground(route: RouteSettings): void {
    line('onBackground', route);
  }
}
