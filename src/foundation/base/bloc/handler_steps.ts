/**
 * The steps a page's handlers are made of, given by `BaseBloc`. Every page's event port extends
 * this, so that a handler reaches them the way it reaches the rest of its bloc.
 */
export interface HandlerSteps {
  /**
   * Runs `send` under the loading overlay and lifts the overlay when it has answered. A covered
   * page's answer that comes late leaves the overlay of the page on top; `liftsOverlay` false
   * leaves it too, for a later handler of the same bloc that has taken it over. Once the bloc has
   * closed the answer never arrives, so nothing after it runs.
   */
  underOverlay<T>(send: () => Promise<T>, liftsOverlay?: () => boolean): Promise<T>;
  /** `pending`, unless the bloc closes first: then it never settles and the handler ends there. */
  whileOpen<T>(pending: Promise<T>): Promise<T>;
  /** Tells the operator `text` in a toast. */
  toast(text: string): void;
  /** After a change the backend accepted: tells the operator, then reads the page's data again. */
  reloadAfterSuccess(successText: string, reload: () => void): void;
}
