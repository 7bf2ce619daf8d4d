type Listener = () => void;

/** The text of an input, readable and replaceable by its page; fields rebuild when it changes. */
export class TextController {
  private text: string;
  private readonly listeners = new Set<Listener>();

  constructor(initialText = '') {
    this.text = initialText;
  }

  get value(): string {
    return this.text;
  }

  setValue(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setValue('');
  }

  /** Suits `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
