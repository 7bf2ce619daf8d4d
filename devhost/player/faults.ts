// The ways the demo player page can misbehave, as a real player page does now and then, so that
// the module's handling of each can be seen by hand and tested. The host page's "Player page"
// panel and the browser tests write them as JSON under `playerFaultsKey` in the host page's
// session storage; its fault relay (devhost/page/player-faults/relay/) copies them under the
// same key into the session storage of the player page's origin, which every document of that
// origin in the tab shares, frames included.

export interface PlayerFaults {
  /** 'never': the page loads but never says "playerIsReady". */
  ready: 'normal' | 'never';
  /** 'silent': the page says it is ready, then answers no command at all (no success, no error, no time). */
  commands: 'normal' | 'silent';
  /**
   * How a play command ("realplay"/"playbackStart") is answered: 'noPicture': the success
   * message, then never a "syncOSDTime"; 'error': the matching error message
   * ("realplayError"/"playbackStartError").
   */
  start: 'normal' | 'noPicture' | 'error';
  /**
   * What the picture time does once the play has shown `pictureFaultAfterMs` of picture:
   * 'freeze': the reports go on every second with the same time; 'stop': the reports stop (the
   * picture stands still); 'jump': the time leaps 60 s ahead once, then runs on; 'backwards': it
   * steps 30 s back once, then runs on; 'slow': from then on it advances at half speed, so live
   * view falls behind the clock.
   */
  picture: 'normal' | 'freeze' | 'stop' | 'jump' | 'backwards' | 'slow';
  /** Default 3000. */
  pictureFaultAfterMs: number;
  /** 'unanswered': "playbackPause" is carried out but never answered. 'error': answered with the error message. */
  pause: 'normal' | 'unanswered' | 'error';
  /** 'unanswered': "playbackResume" is carried out but never answered. 'error': answered with the error message. */
  resume: 'normal' | 'unanswered' | 'error';
}

export type PlayerFaultChoice = Exclude<keyof PlayerFaults, 'pictureFaultAfterMs'>;

export type PictureFault = PlayerFaults['picture'];

export const playerFaultsKey = 'devhost.playerFaults';

export const normalPlayerFaults: Readonly<PlayerFaults> = {
  ready: 'normal',
  commands: 'normal',
  start: 'normal',
  picture: 'normal',
  pictureFaultAfterMs: 3000,
  pause: 'normal',
  resume: 'normal',
};

/** Every value of each choice, by the name the host page's panel shows for it. */
export const playerFaultChoices: {
  readonly [K in PlayerFaultChoice]: Readonly<Record<PlayerFaults[K], string>>;
} = {
  ready: { normal: 'Normal', never: 'Never ready' },
  commands: { normal: 'Normal', silent: 'Silent' },
  start: { normal: 'Normal', noPicture: 'Success, no picture', error: 'Error' },
  picture: {
    normal: 'Normal',
    freeze: 'Freeze (same time)',
    stop: 'Stop (no reports)',
    jump: 'Jump 60 s ahead',
    backwards: 'Step 30 s back',
    slow: 'Half speed',
  },
  pause: { normal: 'Normal', unanswered: 'Unanswered', error: 'Error' },
  resume: { normal: 'Normal', unanswered: 'Unanswered', error: 'Error' },
};

const choiceKeys = Object.keys(playerFaultChoices) as PlayerFaultChoice[];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The faults a stored text names. Whatever is missing or unknown, the text itself included,
 * counts as normal: a hand-edited or outdated entry plays normally rather than breaking the page.
 */
export function readPlayerFaults(text: string | null): PlayerFaults {
  const faults: PlayerFaults = { ...normalPlayerFaults };
  if (text === null) return faults;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return faults;
  }
  if (!isObject(stored)) return faults;
  for (const key of choiceKeys) {
    const value = stored[key];
    if (typeof value === 'string' && Object.hasOwn(playerFaultChoices[key], value)) {
      (faults as Record<PlayerFaultChoice, string>)[key] = value;
    }
  }
  const after = stored.pictureFaultAfterMs;
  if (typeof after === 'number' && Number.isFinite(after) && after >= 0) {
    faults.pictureFaultAfterMs = after;
  }
  return faults;
}
