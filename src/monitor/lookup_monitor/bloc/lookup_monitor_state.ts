// The choice lives in the bloc's data-change bloc, so the states carry nothing: they only tell
// the page whether the check has finished.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class LookupMonitorState {}

/** The check is still running: the page shows nothing yet. */
export class LookupMonitorInitState extends LookupMonitorState {}

/** The check has finished, well or not: the choice is offered. */
export class LookupMonitorChooseState extends LookupMonitorState {}
