/**
 * One user action. The event carries its own handler: given what its bloc lets events call (the
 * bloc's event port `P`) and the bloc's state at the moment of handling, it returns the next state.
 */
export abstract class BaseEvent<P, S> {
  abstract on(bloc: P, currentState: S): Promise<S>;
}
