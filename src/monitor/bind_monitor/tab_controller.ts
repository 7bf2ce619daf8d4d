type Listener = () => void;

/**
 * Which of a fixed number of tab pages is selected. The tab bar and the swiped pages both set
 * it; listeners hear every change. `dispose` drops the listeners with the page.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  /** Selects the tab `index`, one of the `length` tabs. */
  animateTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.listeners.forEach((listener) => listener());
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
