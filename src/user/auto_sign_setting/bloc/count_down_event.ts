import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import type { CountDownBloc } from './count_down_bloc';
import { CountDownInitState, InVocdeState, type CountDownState } from './count_down_state';

export abstract class CountDownEvent extends BaseEvent<CountDownBloc, CountDownState> {}

export class StartCountDownEvent extends CountDownEvent {
  async on(): Promise<CountDownState> {
    return new InVocdeState();
  }
}

export class ResetCountDownEvent extends CountDownEvent {
  async on(): Promise<CountDownState> {
    return new CountDownInitState();
  }
}
