/** What the player page is asked to play: live view, or a recording's window in local times. */
export type PlayCommand =
  | { readonly kind: 'live'; readonly url: string }
  | {
      readonly kind: 'playback';
      readonly url: string;
      /** "yyyy-MM-ddTHH:mm:ss", local time. */
      readonly startTime: string;
      readonly endTime: string;
    };

/** The commands the player page understands. */
export interface PlayerCommands {
  realplay(playUrl: string): void;
  playbackStart(playUrl: string, startTime: string, endTime: string): void;
  pause(): void;
  resume(): void;
}
