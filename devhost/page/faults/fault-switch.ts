import type { InvokeMessage as Invoke } from '../../../host-kit/src/index.js';
import { createStore, type ReadableStore } from '../store';
import { faultAnswer, type FaultKind, type LoggedAnswer } from './fault-answer';

export type NextAnswer = 'Normal' | FaultKind;

/** Arms one fault for the next backend-facing call; the call takes it and disarms the switch. */
export interface FaultSwitch extends ReadableStore<NextAnswer> {
  set(next: NextAnswer): void;
  /** The armed fault's answer for this call, or null when the call is to be answered normally. */
  answerFor(invoke: Invoke): LoggedAnswer | null;
}

// The page container drives navigation, which has no backend behind it to fail.
const faultableChannels: ReadonlySet<string> = new Set([
  'native_net_flutter_kit',
  'native_api_kit',
]);

function answeredWithText({ channel, method }: Invoke): boolean {
  return channel === 'native_net_flutter_kit' && (method === 'get' || method === 'post');
}

export function createFaultSwitch(): FaultSwitch {
  const store = createStore<NextAnswer>('Normal');
  return {
    get: store.get,
    subscribe: store.subscribe,
    set: store.set,
    answerFor: (invoke) => {
      const armed = store.get();
      if (armed === 'Normal' || !faultableChannels.has(invoke.channel)) return null;
      store.set('Normal');
      return faultAnswer(armed, answeredWithText(invoke));
    },
  };
}
