import { startingHandlerOwner, type HandlerOwner } from '../../base/bloc/handler_scope';

/** What the loading box shows: `msg`, or the default text when absent. */
export interface LoadingDialogWidgetProps {
  msg?: string;
}

type Listener = () => void;

/**
 * The app's one loading overlay. `show` and `dismiss` are not counted: a second `show` replaces
 * the box and one `dismiss` removes it. A box shown by a bloc's handler goes when that bloc
 * closes, so that it never stays over the page below a closed one. Before the host view
 * (`LoadingDialogInit`) has started, both only record the box; the host draws whatever box is
 * current when it mounts.
 */
export class LoadingDialog {
  static readonly instance = new LoadingDialog();

  /** The box now shown, or undefined when nothing is shown. */
  box: LoadingDialogWidgetProps | undefined;
  private owner: HandlerOwner | undefined;
  private hosts = 0;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  /** Whether a `LoadingDialogInit` is mounted to draw the box. */
  get hostStarted(): boolean {
    return this.hosts > 0;
  }

  /** `owner` is the bloc whose handler shows the box: by default the one starting now. */
  show(msg?: string, owner: HandlerOwner | undefined = startingHandlerOwner()): void {
    this.box = { msg };
    this.owner = owner;
    this.notify();
  }

  dismiss(): void {
    if (this.box === undefined) return;
    this.box = undefined;
    this.owner = undefined;
    this.notify();
  }

  /**
   * Removes the box, unless another bloc's handler showed it: a covered page's answer that
   * comes late must not lift the overlay of the page on top. `owner` undefined removes any box.
   */
  dismissFor(owner: HandlerOwner | undefined): void {
    if (owner !== undefined && this.owner !== undefined && this.owner !== owner) return;
    this.dismiss();
  }

  /** Removes the box that `owner`'s handler showed, if it is still shown. */
  release(owner: HandlerOwner): void {
    if (this.box !== undefined && this.owner === owner) this.dismiss();
  }

  /** For `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoadingDialogWidgetProps | undefined => this.box;

  /** Called by the host view when it mounts; the returned function detaches it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  private notify(): void {
    // Without a host nobody listens: the box is only recorded.
    this.listeners.forEach((listener) => listener());
  }
}

export const loadingDialog = LoadingDialog.instance;
