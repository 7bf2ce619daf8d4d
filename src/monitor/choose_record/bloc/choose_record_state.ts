// The screen follows the bloc's data-change blocs, so the state carries nothing: each handler
// still ends with a new state object, as every bloc of the module does.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class ChooseRecordState {}

export class ChooseRecordInitState extends ChooseRecordState {}
