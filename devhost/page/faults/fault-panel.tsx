/*
 * Shows the fault switch as a radio group and sets it on a click. The switch holds the choice, not
 * the panel, because a call that uses up a fault changes it from outside; the subscription then
 * moves the mark back to "Normal".
 */
import { useSyncExternalStore } from 'react';
import { faultKinds } from './fault-answer';
import type { FaultSwitch, NextAnswer } from './fault-switch';
import './fault-panel.css';

const choices: readonly NextAnswer[] = ['Normal', ...faultKinds];

/** Picks what the next network or express-list call is answered with. */
export function FaultPanel({ faults }: { readonly faults: FaultSwitch }) {
  // React calls both functions detached from the switch, so neither may depend on "this".
  const next = useSyncExternalStore(faults.subscribe, faults.get);
  return (
    <fieldset className="fault-panel">
      <legend>Next answer</legend>
      {choices.map((choice) => (
        <label key={choice}>
          <input
            type="radio"
            name="next-answer"
            value={choice}
            checked={choice === next}
            onChange={() => faults.set(choice)}
          />
          {choice}
        </label>
      ))}
      <p className="fault-note">
        A fault answers one call on native_net_flutter_kit or native_api_kit without reaching the
        backend, then the host answers normally again.
      </p>
    </fieldset>
  );
}
