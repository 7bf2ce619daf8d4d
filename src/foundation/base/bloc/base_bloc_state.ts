import type { StateHolder } from './state_holder';
import type { BlocView } from './base_bloc';

type AnyBloc = StateHolder<unknown> & { readonly valueTag?: string };

/** A bloc class that can be looked up: minified builds rename classes, so it names itself. */
export type BlocClass<B> = (abstract new (...args: never[]) => B) & { readonly typeName: string };

export function blocTypeName(type: { readonly typeName: string }, valueTag?: string): string {
  return valueTag === undefined ? type.typeName : `${type.typeName}<${valueTag}>`;
}

/** The blocs a page owns; they are closed with the page. */
export class BaseBlocState {
  blocs: AnyBloc[] | undefined;

  addBloc(bloc: StateHolder<unknown>): void {
    (this.blocs ??= []).push(bloc as AnyBloc);
  }

  /**
   * The first bloc of exactly this class (a subclass does not match) and, for a generic bloc,
   * of this value tag.
   */
  getBloc<B>(type: BlocClass<B>, valueTag?: string): B {
    const found = this.blocs?.find(
      (bloc) => bloc.constructor === type && bloc.valueTag === valueTag,
    );
    if (!found) throw new Error(`please use addBloc(${blocTypeName(type, valueTag)}()) first...`);
    return found as B;
  }

  /** Closes every bloc without waiting: handlers still in flight find their states dropped. */
  dispose(): void {
    this.blocs?.forEach((bloc) => void bloc.close());
    this.blocs = [];
  }
}

/** A page state: owns blocs and hears the named events its blocs send. */
export class BaseState extends BaseBlocState implements BlocView {
  constructor(private readonly onViewEvent?: (event: string) => void) {
    super();
  }

  sendEventToView(event: string): void {
    this.onViewEvent?.(event);
  }
}
