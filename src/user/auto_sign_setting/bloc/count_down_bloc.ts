/*
 * Turns two calls into events whose handlers each return a fresh state: starting leads to
 * InVocdeState, resetting back to CountDownInitState. No timer runs here, so the counting state
 * lasts until a reset is requested.
 */
import { BaseBloc } from '../../../foundation/base/bloc/base_bloc';
import { ResetCountDownEvent, StartCountDownEvent, type CountDownEvent } from './count_down_event';
import { CountDownInitState, type CountDownState } from './count_down_state';

/** Whether the confirm button of a switch-on dialog is still counting down. */
export class CountDownBloc extends BaseBloc<CountDownEvent, CountDownState, undefined> {
  static readonly typeName = 'CountDownBloc';
  protected readonly eventPort = undefined;

  constructor() {
    super(new CountDownInitState());
  }

  startCountDown(): void {
    this.add(new StartCountDownEvent());
  }

  resetCountDown(): void {
    this.add(new ResetCountDownEvent());
  }
}
