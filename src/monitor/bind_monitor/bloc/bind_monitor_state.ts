// The form lives in the bloc's inputs and data-change blocs, so the state carries nothing: each
// handler still ends with a new state object, as every bloc of the module does.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class BindMonitorState {}

export class BindMonitorInitState extends BindMonitorState {}
