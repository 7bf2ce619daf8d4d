// The states carry no data; each event emits a new object, so every one rebuilds the control.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export abstract class CountDownState {}

/** No countdown running: the confirm button is active. */
export class CountDownInitState extends CountDownState {}

/** A countdown is running: the confirm button shows the counting label. */
export class InVocdeState extends CountDownState {}
