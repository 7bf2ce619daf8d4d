import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';

/** The bloc's current state; the calling view rebuilds on every emitted state. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
