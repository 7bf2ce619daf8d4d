/*
 * Draws one select for each player fault and one for the picture fault's delay, all from the
 * store's current faults. A choice goes to the store as a whole new faults object, and the store's
 * listeners make React render again. The component keeps no copy of its own, so changes written by
 * others show up the same way.
 */
import { Button } from 'antd-mobile';
import { useId, useSyncExternalStore } from 'react';
import {
  normalPlayerFaults,
  playerFaultChoices,
  type PlayerFaultChoice,
  type PlayerFaults,
} from '../../player/faults';
import type { PlayerFaultStore } from './player-fault-store';
import './player-fault-panel.css';

/**
 * The Record type makes the compiler demand a label for every choice. The order of the entries is
 * the order of the selects on the page.
 */
const choiceLabels: Readonly<Record<PlayerFaultChoice, string>> = {
  ready: 'Ready',
  commands: 'Commands',
  start: 'Play start',
  picture: 'Picture time',
  pause: 'Pause',
  resume: 'Resume',
};

const choiceKeys = Object.keys(choiceLabels) as PlayerFaultChoice[];

/**
 * Milliseconds; the options show them as seconds, 10_000 as 10.
 */
const delaysMs = [0, 1000, 3000, 5000, 10_000, 30_000];

/**
 * Compares field by field, because reset hands out a copy of the normal faults and not the same
 * object. The delay counts too: a changed delay keeps the Normal button enabled even when the
 * picture is normal.
 */
function isNormal(faults: PlayerFaults): boolean {
  return (Object.keys(normalPlayerFaults) as (keyof PlayerFaults)[]).every(
    (key) => faults[key] === normalPlayerFaults[key],
  );
}

/** Picks how the demo player page misbehaves, for every play in this tab until reset. */
export function PlayerFaultPanel({ faults: store }: { readonly faults: PlayerFaultStore }) {
  // React compares snapshots by identity, so get must return the same object until a change. Both
  // functions are passed bare and must not rely on this.
  const faults = useSyncExternalStore(store.subscribe, store.get);
  const id = useId();
  const choose = <K extends PlayerFaultChoice>(key: K, value: string) =>
    // The options offer the values of this choice only.
    store.set({ ...faults, [key]: value as PlayerFaults[K] });
  // A test may have set a delay the list does not offer.
  const delays = [...new Set([...delaysMs, faults.pictureFaultAfterMs])].sort((a, b) => a - b);

  // With a stored delay of 1500 the list is now 0, 1000, 1500, 3000 and so on; one of 3000 adds
  // nothing, as the Set drops the duplicate.
  return (
    <fieldset className="player-fault-panel">
      <legend>Player page</legend>
      {choiceKeys.map((key) => (
        <div key={key} className="player-fault">
          <label htmlFor={`${id}-${key}`}>{choiceLabels[key]}</label>
          <select
            id={`${id}-${key}`}
            value={faults[key]}
            data-fault={faults[key] === 'normal' ? undefined : 'on'}
            onChange={(event) => choose(key, event.target.value)}
          >
            {Object.entries(playerFaultChoices[key]).map(([value, name]) => (
              <option key={value} value={value}>
                {name}
              </option>
            ))}
          </select>
        </div>
      ))}
      <div className="player-fault">
        <label htmlFor={`${id}-after`}>Picture fault after</label>
        <select
          id={`${id}-after`}
          value={faults.pictureFaultAfterMs}
          disabled={faults.picture === 'normal'}
          onChange={(event) =>
            store.set({ ...faults, pictureFaultAfterMs: Number(event.target.value) })
          }
        >
          {delays.map((ms) => (
            <option key={ms} value={ms}>
              {ms / 1000} s of picture
            </option>
          ))}
        </select>
      </div>
      <div className="player-fault-reset">
        <Button size="small" disabled={isNormal(faults)} onClick={store.reset}>
          Normal
        </Button>
      </div>
      <p className="player-fault-note">
        They reach the demo player page, served from a port of its own, through this tab&apos;s
        session storage: it reads Ready when it loads, the others at each command. A play keeps the
        start and picture faults of its command, so a change reaches the next one. They hold until
        Normal, a reload included.
      </p>
    </fieldset>
  );
}
