import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';

/** The bloc's current state; the calling view rebuilds on every emitted state. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/**
 * What `select` reads of the bloc's state; the calling view rebuilds only when that changes.
 * For states sent again and again with the same content: `select` should give a plain value
 * (a flag, a text), since a new object each time would count as a change.
 */
export function useBlocSelection<S, T>(bloc: StateHolder<S>, select: (state: S) => T): T {
  return useSyncExternalStore(bloc.subscribe, () => select(bloc.state));
}
