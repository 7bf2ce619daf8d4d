import type { PageVisibilityObserver, VisibilityNotice } from './page_visibility';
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
export class PageContainer {
  private stack: StackItem[] = [];
  private leaving: PageEntry[] = [];
  private snapshot: readonly PageEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly globalObservers = new Set<PageVisibilityObserver>();
  private readonly pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private readonly backActions = new Map<string, () => void>();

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
    const route = this.routeFactory({ name, arguments: args }, this.peekId());
    if (!route) return this.host.pushNative(name, args);
    return new Promise((complete) => {
      const covered = this.top;
      this.place(route, this.stack.length === 0 ? 'shown' : 'entering', complete);
      if (covered) this.notifyPage(covered, 'onPageHide');
      this.notifyPage(this.top as PageEntry, 'onPageShow');
    });
  }

  /** Opens a page in place of the current one, which completes without a result. */
  pushReplacement(name: string, args: RouteArguments = {}): Promise<unknown> {
    const route = this.routeFactory({ name, arguments: args }, this.peekId());
    if (!route) return this.host.pushNative(name, args);
    const replaced = this.stack.pop();
    return new Promise((complete) => {
      this.place(route, replaced ? 'entering' : 'shown', complete);
      if (replaced) {
        this.notifyPage(replaced.entry, 'onPageHide');
        this.leave(replaced, undefined);
      }
      this.notifyPage(this.top as PageEntry, 'onPageShow');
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
