import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { CountDownInitState, InVocdeState, type CountDownState } from './count_down_state';

// The count-down has nothing for its events to call: each only names the next state.
export abstract class CountDownEvent extends BaseEvent<undefined, CountDownState> {}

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
