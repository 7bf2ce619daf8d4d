import type { BenchRow } from '../measure';
import { BACK_STATES, navigationBack, type BackState } from './back_arrow_states';
import { logPlayCommands } from './play_commands';
import { startPlayersWithFaults } from './player_frame_faults';
import {
  freshStation,
  MANAGE_ROUTE,
  newPhoneContext,
  openLiveFromManagement,
  openRoute,
  playerPage,
  waitUntilNoSlide,
  type PlayerHost,
} from './player_host';
import { tapAndTimeAnswer } from './tap_answer';
import { worstState, type StateTimes } from './worst_state';

const ROUNDS = 3;
/** The camera's cover takes one tap a second; a quicker one opens nothing. */
const OPEN_INTERVAL_MS = 1200;

interface TimedState extends StateTimes {
  /** Why the state could not be brought about for a round, which then counts as unanswered. */
  failure?: string;
}

/**
 * The taps of one state: the player opened from management each round, as the operator does,
 * brought into the state, and its back control tapped; a page left in full screen is closed.
 */
async function timeState(host: PlayerHost, state: BackState): Promise<TimedState> {
  const context = await newPhoneContext(host);
  try {
    await startPlayersWithFaults(context, host, state.faults);
    await logPlayCommands(context, host);
    const page = await context.newPage();
    const frame = await openRoute(page, { route: MANAGE_ROUTE, station: freshStation() });
    const times: number[] = [];
    let openedAt = 0;
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        await page.waitForTimeout(Math.max(0, openedAt + OPEN_INTERVAL_MS - Date.now()));
        openedAt = Date.now();
        await openLiveFromManagement(frame);
        await state.reach({ host, page, frame });
        await waitUntilNoSlide(frame);
        times.push(await tapAndTimeAnswer(frame, state.control(frame), state.answer));
        if (state.answer === 'leaveFullScreen') await navigationBack(frame).click();
        await playerPage(frame).waitFor({ state: 'detached' });
      }
    } catch (error) {
      const failure = String(error).split('\n')[0] ?? '';
      return { state: state.name, times: [...times, Number.POSITIVE_INFINITY], failure };
    }
    return { state: state.name, times };
  } finally {
    await context.close();
  }
}

function shown({ state, times, failure }: TimedState): string {
  const taps = times.map((time) => time.toFixed(0)).join(', ');
  return `${state}: ${taps}${failure ? ` (${failure})` : ''}`;
}

/**
 * The back control tapped with a finger in every state of the player: from the tap to the
 * first frame that draws the answer, the page's slide out or the end of full screen. The figure
 * is the state with the longest median of three taps. Like the other player figures it runs
 * at the machine's own speed, without a CPU slow-down.
 */
export async function benchBackArrow(host: PlayerHost): Promise<BenchRow[]> {
  const states: TimedState[] = [];
  for (const state of BACK_STATES) states.push(await timeState(host, state));
  const worst = worstState(states);
  const ordered = [
    ...states.filter((state) => state.state === worst?.state),
    ...states.filter((state) => state.state !== worst?.state),
  ];
  return [
    {
      figure: 'player: back arrow answered, worst state, tap to first frame (median of 3 taps)',
      value: worst?.value ?? Number.POSITIVE_INFINITY,
      unit: 'ms',
      budget: 100,
      note: `worst ${ordered.map(shown).join(' ms; ')} ms`,
    },
  ];
}
