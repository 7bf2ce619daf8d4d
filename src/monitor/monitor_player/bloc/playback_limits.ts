// How long the player waits for each thing before it tells the operator or tries again.

/** How long the player page may take to say it is ready after its load starts. */
export const READY_LIMIT_MS = 10_000;
/** How long a play command may take to bring its first picture time. */
export const START_LIMIT_MS = 10_000;
/** A picture time that has not moved this long is a stall the operator is told of. */
export const STALL_NOTICE_MS = 3_000;
/** ... and this long, a stall the stream is fetched again for. */
export const STALL_RECOVERY_MS = 6_000;
/** Reconnections in a row that bring no picture before the player gives up. */
export const MAX_RECOVERIES = 2;
/** Live view further behind the phone's clock than at its start by more than this is delayed. */
export const LIVE_DELAY_LIMIT_MS = 10_000;
/** How long a pause or resume may go unanswered. */
export const CONTROL_ANSWER_LIMIT_MS = 5_000;
