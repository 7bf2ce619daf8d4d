import { BaseEvent } from '../../base/bloc/base_event';
import { BaseLoadBloc } from '../../base/bloc/base_load_bloc';

// A state type with no data: the load bloc only ever sits in its initial state.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class LoadState {}

export class InitialState extends LoadState {}

// Nothing in the load bloc is for its events to call.
export abstract class LoadEvent extends BaseEvent<undefined, LoadState> {}

/** The loading-state bloc every page bloc carries; it shares the page bloc's lifetime. */
export class LoadBloc extends BaseLoadBloc<LoadEvent, LoadState, undefined> {
  static readonly typeName = 'LoadBloc';
  protected readonly eventPort = undefined;

  constructor() {
    super(new InitialState());
  }
}
