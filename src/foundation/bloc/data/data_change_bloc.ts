import { StateHolder } from '../../base/bloc/state_holder';

export class DataChangeState<T> {
  constructor(readonly data: T | undefined) {}
}

/**
 * One replaceable value. Types vanish at run time, so a bloc that a page finds again with
 * `getBloc` names its value type with a tag such as "int" or "String".
 */
export class DataChangeBloc<T> extends StateHolder<DataChangeState<T>> {
  static readonly typeName = 'DataChangeBloc';

  constructor(
    initialValue: T | undefined,
    readonly valueTag?: string,
  ) {
    super(new DataChangeState(initialValue));
  }

  /** Always a new state, so bound views rebuild even when the same value comes again. */
  changeData(value: T | undefined): void {
    if (this.isClosed) throw new Error('Cannot change data after calling close');
    this.emit(new DataChangeState(value));
  }
}
