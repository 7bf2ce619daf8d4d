import type { HostContext, SystemChrome } from '../channels/host-context';
import { createStore, type ReadableStore } from '../store';
import { moduleUrl, type ModuleRequest } from './module-request';

export interface OpenModule {
  /** New for every load, so that the frame is a fresh element with a fresh module. */
  readonly key: number;
  readonly request: ModuleRequest;
  readonly url: string;
  readonly origin: string;
}

export interface ClosedModule {
  readonly request: ModuleRequest;
  readonly result: unknown;
}

export interface NativePage {
  readonly id: number;
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

export interface HostState {
  readonly module: OpenModule | null;
  readonly closed: ClosedModule | null;
  readonly chrome: SystemChrome | null;
  readonly readyRoute: string | null;
  /** Oldest first; the last one is on top. */
  readonly nativePages: readonly NativePage[];
}

export interface ModuleHost extends HostContext, ReadableStore<HostState> {
  open(request: ModuleRequest): void;
  /** Opens the last request again, after the module closed or over the running one. */
  reopen(): void;
  closeNativePage(id: number, result: unknown): void;
}

const initialState: HostState = {
  module: null,
  closed: null,
  chrome: null,
  readyRoute: null,
  nativePages: [],
};

/** What the host page shows of the module and of the native pages it opened. */
export function createModuleHost(
  moduleBase: string,
  pageUrl: string,
  stationId: number,
): ModuleHost {
  const store = createStore(initialState);
  const waiting = new Map<number, (result: unknown) => void>();
  let nextKey = 1;
  let nextPageId = 1;
  let closing: ReturnType<typeof setTimeout> | undefined;

  const update = (change: Partial<HostState>) => store.set({ ...store.get(), ...change });

  // A native page opened by a module that is gone has nobody to answer.
  const dropNativePages = () => {
    for (const resolve of waiting.values()) resolve(null);
    waiting.clear();
  };

  const open = (request: ModuleRequest) => {
    clearTimeout(closing);
    closing = undefined;
    dropNativePages();
    const url = moduleUrl(moduleBase, request);
    const module = { key: nextKey++, request, url, origin: new URL(url, pageUrl).origin };
    update({ ...initialState, module });
  };

  return {
    stationId,
    get: store.get,
    subscribe: store.subscribe,
    open,
    reopen: () => {
      const { module, closed } = store.get();
      const request = closed?.request ?? module?.request;
      if (request) open(request);
    },
    showSystemChrome: (chrome) => update({ chrome }),
    markModuleReady: (route) => update({ readyRoute: route }),
    closeModule: (result) => {
      const { module } = store.get();
      if (!module || closing !== undefined) return;
      // The frame goes in a later task, once the pop has been answered: the log then shows the
      // answer as sent, as a host that closes its container after answering would.
      closing = setTimeout(() => {
        closing = undefined;
        dropNativePages();
        update({ ...initialState, closed: { request: module.request, result } });
      }, 0);
    },
    openNativePage: (name, args) => {
      if (!store.get().module) return Promise.resolve(null);
      const id = nextPageId++;
      const result = new Promise<unknown>((resolve) => waiting.set(id, resolve));
      update({ nativePages: [...store.get().nativePages, { id, name, args }] });
      return result;
    },
    closeNativePage: (id, result) => {
      const resolve = waiting.get(id);
      if (!resolve) return;
      waiting.delete(id);
      update({ nativePages: store.get().nativePages.filter((page) => page.id !== id) });
      resolve(result);
    },
  };
}
