import { LoadBloc } from '../../bloc/load/load_bloc';
import type { BaseEvent } from './base_event';
import { BaseLoadBloc } from './base_load_bloc';

/** What a bloc can tell its page; implemented by `BaseState`. */
export interface BlocView {
  sendEventToView(event: string): void;
}

/** The bloc of a page: holds the page's data and turns its events into states. */
export class BaseBloc<E extends BaseEvent<never, S>, S> extends BaseLoadBloc<E, S> {
  view: BlocView | undefined;
  readonly loadBloc = new LoadBloc();

  setState(view: BlocView): Promise<void> {
    this.view = view;
    return Promise.resolve();
  }

  sendEventToView(event: string): void {
    this.view?.sendEventToView(event);
  }

  override async close(): Promise<void> {
    await this.loadBloc.close();
    await super.close();
  }
}
