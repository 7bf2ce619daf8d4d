import { median } from '../measure';

/** The times of the taps in one state of the player, in milliseconds; endless for no answer. */
export interface StateTimes {
  state: string;
  times: readonly number[];
}

export interface WorstState extends StateTimes {
  /** The median of its times: one slow tap among quick ones is the machine's, not the state's. */
  value: number;
}

/** The state whose median time is the longest. */
export function worstState(states: readonly StateTimes[]): WorstState | undefined {
  let worst: WorstState | undefined;
  for (const state of states) {
    const value = median(state.times);
    if (!worst || value > worst.value) worst = { ...state, value };
  }
  return worst;
}
