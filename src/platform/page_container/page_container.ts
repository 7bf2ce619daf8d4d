import type { PageScopeContainer } from '../../foundation/base/page_scope';
import type {
  PageVisibilityObserver,
  VisibilityNotice,
} from '../../foundation/base/page_visibility';
import { PageOverlays } from './page_overlays';
import type { PageRoute, RouteArguments, RouteFactory, RouteSettings } from './route';

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly id: string;
  readonly route: PageRoute;
  phase: PagePhase;
}

/** What the container asks of the host: native pages and closing the whole container. */
export interface ContainerHost {
  pushNative(name: string, args: RouteArguments): Promise<unknown>;
  close(result: unknown): void;
}

interface StackItem {
  entry: PageEntry;
  complete(result: unknown): void;
}

/**
 * The module's stack of pages. Covered pages stay mounted; a popped page stays in `entries` in
 * the "leaving" phase until the view has played its exit and calls `removeLeft`.
 */
export class PageContainer implements PageScopeContainer {
  private stack: StackItem[] = [];
  private leaving: PageEntry[] = [];
  private snapshot: readonly PageEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly globalObservers = new Set<PageVisibilityObserver>();
  private readonly pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private readonly backActions = new Map<string, () => void>();
  private readonly overlays = new PageOverlays();

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly host: ContainerHost,
  ) {}

  /** The pages to draw, bottom first, leaving pages last. */
  get entries(): readonly PageEntry[] {
    return this.snapshot;
  }

  get top(): PageEntry | undefined {
    return this.stack.at(-1)?.entry;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether a page is still sliding in or out. */
  get sliding(): boolean {
    return this.snapshot.some((entry) => entry.phase !== 'shown');
  }

  /**
   * The back action of the page on top: what its back arrow does, by default a pop. Ignored
   * while a page slides, so that two quick taps never close two pages or the whole container.
   */
  back(): void {
    if (this.sliding) return;
    const top = this.top;
    const action = top && this.backActions.get(top.id);
    if (action) action();
    else this.pop();
  }

  /** A page whose back arrow does something of its own gives it here; the last one counts. */
  setBackAction(pageId: string, action: () => void): () => void {
    this.backActions.set(pageId, action);
    return () => {
      if (this.backActions.get(pageId) === action) this.backActions.delete(pageId);
    };
  }

  isModuleRoute(name: string): boolean {
    return this.routeFactory({ name, arguments: {} }) !== undefined;
  }

  /** Opens the first page; an unknown name leaves the container empty and closes it. */
  open(name: string, args: RouteArguments | undefined): boolean {
    const route = this.routeFactory({ name, arguments: args }, this.peekId());
    if (!route) {
      console.warn(`The module serves no route ${JSON.stringify(name)}: the module closes`);
      this.host.close(null);
      return false;
    }
    this.place(route, 'shown', () => {});
    return true;
  }

  /** Opens a page by name and completes with the result it pops with. */
  push(name: string, args: RouteArguments = {}): Promise<unknown> {
    const settings = { name, arguments: args };
    const route = this.routeFactory(settings, this.peekId());
    if (!route) return this.host.pushNative(name, args);
    return this.whenLoaded(route, settings, (ready) => {
      const covered = this.top;
      return new Promise((complete) => {
        this.place(ready, this.stack.length === 0 ? 'shown' : 'entering', complete);
        if (covered) this.notifyPage(covered, 'onPageHide');
        this.notifyPage(this.top as PageEntry, 'onPageShow');
      });
    });
  }

  /** Opens a page in place of the current one, which completes without a result. */
  pushReplacement(name: string, args: RouteArguments = {}): Promise<unknown> {
    const settings = { name, arguments: args };
    const route = this.routeFactory(settings, this.peekId());
    if (!route) return this.host.pushNative(name, args);
    return this.whenLoaded(route, settings, (ready) => {
      const replaced = this.stack.pop();
      return new Promise((complete) => {
        this.place(ready, replaced ? 'entering' : 'shown', complete);
        if (replaced) {
          this.notifyPage(replaced.entry, 'onPageHide');
          this.leave(replaced, undefined);
        }
        this.notifyPage(this.top as PageEntry, 'onPageShow');
      });
    });
  }

  /** Closes the top page with a result; the first page's pop closes the whole container. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) {
      this.host.close(result ?? null);
      return;
    }
    const popped = this.stack.pop() as StackItem;
    this.notifyPage(popped.entry, 'onPageHide');
    this.leave(popped, result);
    this.notifyPage(this.top as PageEntry, 'onPageShow');
  }

  /** Called by the view when a page has finished entering. */
  markShown(id: string): void {
    const entry = this.stack.find((item) => item.entry.id === id)?.entry;
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'shown';
    this.changed();
  }

  /** Called by the view when a leaving page has played its exit. */
  removeLeft(id: string): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((entry) => entry.id !== id);
    if (this.leaving.length !== before) this.changed();
  }

  setAppVisible(foreground: boolean): void {
    const top = this.top;
    if (top) this.notifyPage(top, foreground ? 'onForeground' : 'onBackground');
  }

  /** Whether the page is still open: neither popped nor replaced. */
  holds(pageId: string): boolean {
    return this.stack.some((item) => item.entry.id === pageId);
  }

  /**
   * Registers an open sheet or dialog of a page; the returned function forgets it. One that
   * registers after its page has gone is closed at once.
   */
  addOverlay(pageId: string, close: () => void): () => void {
    if (!this.holds(pageId)) {
      queueMicrotask(close);
      return () => {};
    }
    return this.overlays.add(pageId, close);
  }

  /** Closes the sheet or dialog opened last on the page on top; false when it has none. */
  closeTopOverlay(): boolean {
    const top = this.top;
    return top !== undefined && this.overlays.closeLast(top.id);
  }

  addGlobalObserver(observer: PageVisibilityObserver): () => void {
    this.globalObservers.add(observer);
    return () => this.globalObservers.delete(observer);
  }

  /** A page's own observer: told about that page only, and about the app while it is on top. */
  addPageObserver(pageId: string, observer: PageVisibilityObserver): () => void {
    const set = this.pageObservers.get(pageId) ?? new Set();
    set.add(observer);
    this.pageObservers.set(pageId, set);
    return () => set.delete(observer);
  }

  private peekId(): string {
    return String(this.nextId);
  }

  /**
   * Opens the route once its page's code is in, so that the page never slides in blank; the
   * slide itself keeps its length. A push asked for by a page that has gone while the code was
   * on its way (popped, replaced) opens nothing and completes without a result.
   */
  private whenLoaded(
    route: PageRoute,
    settings: RouteSettings,
    open: (ready: PageRoute) => Promise<unknown>,
  ): Promise<unknown> {
    const { load } = route;
    if (!load) return open(route);
    const asker = this.top;
    return load().then(() => {
      if (this.top !== asker) return undefined;
      // Built again: with its code in, the route draws the page itself instead of a loader.
      return open(this.routeFactory(settings, this.peekId()) ?? route);
    });
  }

  private place(route: PageRoute, phase: PagePhase, complete: (result: unknown) => void): void {
    const entry: PageEntry = { id: String(this.nextId++), route, phase };
    this.stack.push({ entry, complete });
    this.notify('onPageCreate', route.settings);
    this.changed();
  }

  private leave(item: StackItem, result: unknown): void {
    item.entry.phase = 'leaving';
    this.leaving.push(item.entry);
    this.changed();
    this.notifyPage(item.entry, 'onPageDestroy');
    this.pageObservers.delete(item.entry.id);
    this.backActions.delete(item.entry.id);
    this.overlays.closeAll(item.entry.id);
    item.complete(result);
  }

  private notifyPage(entry: PageEntry, notice: VisibilityNotice): void {
    this.notify(notice, entry.route.settings);
    this.pageObservers
      .get(entry.id)
      ?.forEach((observer) => observer[notice]?.(entry.route.settings));
  }

  private notify(notice: VisibilityNotice, settings: RouteSettings): void {
    this.globalObservers.forEach((observer) => observer[notice]?.(settings));
  }

  private changed(): void {
    this.snapshot = [...this.stack.map((item) => item.entry), ...this.leaving];
    this.listeners.forEach((listener) => listener());
  }
}
