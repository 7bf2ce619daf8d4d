type Listener = () => void;

/**
 * One current state and the views that watch it. States produced after `close` are dropped,
 * and an identical state object is not emitted twice in a row.
 */
export class StateHolder<S> {
  private current: S;
  private emittedBefore = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Suits `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emittedBefore && state === this.current) return;
    this.current = state;
    this.emittedBefore = true;
    this.listeners.forEach((listener) => listener());
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
