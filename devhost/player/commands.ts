// What the module asks of the player page, read from the JSON text of one command.

export type StreamKind = 'live' | 'playback';

/** A stream address of the development host that can be played, with its camera's name. */
export interface DemoStream {
  readonly kind: StreamKind;
  readonly cameraName: string;
}

export interface TimeWindow {
  readonly start: number;
  readonly end: number;
}

/** A command the page understood; `undefined` parts name what cannot be played. */
export type PlayerCommand =
  | { readonly method: 'realplay'; readonly stream: DemoStream | undefined }
  | {
      readonly method: 'playbackStart';
      readonly stream: DemoStream | undefined;
      readonly window: TimeWindow | undefined;
    }
  | { readonly method: 'playbackPause' }
  | { readonly method: 'playbackResume' };

const streamProtocols = ['ws:', 'wss:'];
const unnamedCamera = '未命名摄像头';

/**
 * The stream of a demo address of the given kind; undefined for any other address and for the
 * address of an offline camera, which the backend marks as broken.
 */
export function demoStream(playUrl: unknown, kind: StreamKind): DemoStream | undefined {
  if (typeof playUrl !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(playUrl);
  } catch {
    return undefined;
  }
  if (!streamProtocols.includes(url.protocol)) return undefined;
  if (url.pathname !== `/devhost/stream/${kind}`) return undefined;
  if (url.searchParams.get('broken') === '1') return undefined;
  return { kind, cameraName: url.searchParams.get('name') || unnamedCamera };
}

const localTimePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Milliseconds of a local "yyyy-MM-ddTHH:mm:ss" time; undefined for any other text or no day. */
export function parseLocalTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = localTimePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return sameFields ? date.getTime() : undefined;
}

function timeWindow(startTime: unknown, endTime: unknown): TimeWindow | undefined {
  const start = parseLocalTime(startTime);
  const end = parseLocalTime(endTime);
  if (start === undefined || end === undefined || end <= start) return undefined;
  return { start, end };
}

function parsedObject(json: unknown): Record<string, unknown> | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The command in `json`, or undefined when it is no JSON object naming a known method. */
export function parseCommand(json: unknown): PlayerCommand | undefined {
  const command = parsedObject(json);
  switch (command?.method) {
    case 'realplay':
      return { method: 'realplay', stream: demoStream(command.playUrl, 'live') };
    case 'playbackStart':
      return {
        method: 'playbackStart',
        stream: demoStream(command.playUrl, 'playback'),
        window: timeWindow(command.startTime, command.endTime),
      };
    case 'playbackPause':
      return { method: 'playbackPause' };
    case 'playbackResume':
      return { method: 'playbackResume' };
    default:
      return undefined;
  }
}
