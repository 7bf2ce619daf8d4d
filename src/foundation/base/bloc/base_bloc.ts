import { LoadBloc } from '../../bloc/load/load_bloc';
import { loadingDialog } from '../../ui/dialog/loading_dialog';
import { showToast } from '../../util/tip_util';
import type { BaseEvent } from './base_event';
import { BaseLoadBloc } from './base_load_bloc';
import type { HandlerSteps } from './handler_steps';

/** What a bloc can tell its page; implemented by `BaseState`. */
export interface BlocView {
  sendEventToView(event: string): void;
}

/** What a bloc tells the operator with; the app's toast unless a test gives another. */
export interface BlocFeedback {
  toast?: (text: string) => void;
}

/** An answer that never comes: what a closed bloc's handler waits on. */
const NEVER = new Promise<never>(() => {});

/** The bloc of a page: holds the page's data and turns its events into states. */
export abstract class BaseBloc<E extends BaseEvent<P, S>, S, P>
  extends BaseLoadBloc<E, S, P>
  implements HandlerSteps
{
  view: BlocView | undefined;
  readonly loadBloc = new LoadBloc();
  private readonly showToast: (text: string) => void;

  constructor(initialState: S, { toast = showToast }: BlocFeedback = {}) {
    super(initialState);
    this.showToast = toast;
  }

  setState(view: BlocView): Promise<void> {
    this.view = view;
    return Promise.resolve();
  }

  sendEventToView(event: string): void {
    this.view?.sendEventToView(event);
  }

  async underOverlay<T>(send: () => Promise<T>, liftsOverlay = () => true): Promise<T> {
    loadingDialog.show(undefined, this);
    const answer = await this.whileOpen(send());
    if (liftsOverlay()) loadingDialog.dismissFor(this);
    return answer;
  }

  async whileOpen<T>(pending: Promise<T>): Promise<T> {
    const answer = await pending;
    return this.isClosed ? NEVER : answer;
  }

  toast(text: string): void {
    this.showToast(text);
  }

  reloadAfterSuccess(successText: string, reload: () => void): void {
    this.toast(successText);
    if (!this.isClosed) reload();
  }

  override async close(): Promise<void> {
    await this.loadBloc.close();
    await super.close();
  }
}
