/**
 * One user action. The event carries its own handler: given the bloc and its state at the
 * moment of handling, it returns the next state.
 */
export abstract class BaseEvent<B, S> {
  abstract on(bloc: B, currentState: S): Promise<S>;
}
