// States tell the video area what to draw; every handler still ends with a new state object,
// so the same kind of state twice in a row rebuilds it.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class MonitorPlayerState {}

/** No picture yet: a start is on its way, or a stalled stream is being fetched again. */
export class MonitorPlayerInitState extends MonitorPlayerState {
  constructor(readonly reconnecting = false) {
    super();
  }
}

/** The web player is shown. */
export class MonitorPlayerInitSuccessState extends MonitorPlayerState {}

/**
 * Nothing can be played; `message` is shown in place of the video, with a retry when trying
 * again can help.
 */
export class MonitorPlayerInitErrorState extends MonitorPlayerState {
  constructor(
    readonly message: string,
    readonly retryable = true,
  ) {
    super();
  }
}
