import type { ReactNode } from 'react';
import { useBlocState } from '../../base/bloc/use_bloc_state';
import type { DataChangeBloc } from './data_change_bloc';

export interface DataChangeWidgetProps<T> {
  bloc: DataChangeBloc<T>;
  builder: (value: T | undefined) => ReactNode;
}

/** Rebuilds its part of the page whenever the bloc's value is replaced. */
export function DataChangeWidget<T>({ bloc, builder }: DataChangeWidgetProps<T>) {
  return <>{builder(useBlocState(bloc).data)}</>;
}
