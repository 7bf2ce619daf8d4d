export type StreamProtocol = 'ws' | 'wss';

export interface StreamTarget {
  readonly protocol: StreamProtocol;
  /** The development host's port; the player page built for it answers these addresses. */
  readonly port: number | undefined;
  readonly indexCode: string;
  readonly channelIndexCode: string;
  /** The camera's name, which the demo player page shows in its picture. */
  readonly name: string;
  /** The camera is offline: the demo player page refuses to play the address. */
  readonly broken: boolean;
  /** A recording's window; none for live view. */
  readonly window?: { readonly beginTime: number; readonly endTime: number };
}

/** A stand-in stream address on this machine that names what is to be played. */
export function streamUrl(target: StreamTarget): string {
  const host = target.port === undefined ? '127.0.0.1' : `127.0.0.1:${target.port}`;
  const query = new URLSearchParams({
    indexCode: target.indexCode,
    channelIndexCode: target.channelIndexCode,
    name: target.name,
  });
  if (target.broken) query.set('broken', '1');
  if (target.window) {
    query.set('beginTime', String(target.window.beginTime));
    query.set('endTime', String(target.window.endTime));
  }
  const kind = target.window ? 'playback' : 'live';
  return `${target.protocol}://${host}/devhost/stream/${kind}?${query.toString()}`;
}
