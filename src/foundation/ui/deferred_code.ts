import { useContext, useEffect, useSyncExternalStore } from 'react';
import { PageScopeContext } from '../base/page_scope';

type Listener = () => void;

const registered = new Set<DeferredCode<unknown>>();
let firstPageShown = false;

function warnNotLoaded(error: unknown): void {
  console.warn('Code left out of the first page could not be loaded:', error);
}

/**
 * Code that no page needs for its first drawing: sheets, dialogs and toasts, which come only
 * after a tap or an answer. Importing it through here keeps it out of the page's own chunks; it
 * loads once the first page is on screen, or at once when something needs it before that.
 */
export class DeferredCode<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly importModule: () => Promise<M>) {
    registered.add(this);
    // A page opened later brings its deferred code along; the first page is long on screen.
    if (firstPageShown) this.load().catch(warnNotLoaded);
  }

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  /** Loads the module once; after a failed load the next call tries again. */
  load(): Promise<M> {
    this.loading ??= this.importModule().then(
      (module) => {
        this.module = module;
        this.listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The deferred module for a view, which draws again once it has loaded; `needed` loads it now.
 * On a page that has gone it stays undefined: a sheet whose code arrives while its page slides
 * away is never shown.
 */
export function useDeferredCode<M>(code: DeferredCode<M>, needed: boolean): M | undefined {
  const scope = useContext(PageScopeContext);
  const module = useSyncExternalStore(code.subscribe, () => code.loaded);
  const pageGone = scope !== null && !scope.container.holds(scope.entry.id);
  useEffect(() => {
    if (needed && !pageGone && module === undefined) code.load().catch(warnNotLoaded);
  }, [code, needed, module, pageGone]);
  return pageGone ? undefined : module;
}

/**
 * Loads all deferred code, and from now on loads each as soon as it is imported. Called once the
 * first page is on screen; resolves when everything has loaded, rejects when something failed
 * (its next use tries again).
 */
export function loadDeferredCode(): Promise<void> {
  firstPageShown = true;
  return Promise.all([...registered].map((code) => code.load())).then(() => undefined);
}
