import { LogUtil } from '../../../foundation/util/log_util';
import type { WebView } from '../../../platform/web_view/web_view_types';

/** Play outcomes the player page reports. */
export enum HatomPlayerEvent {
  EVENT_PLAY_SUCCESS = 'EVENT_PLAY_SUCCESS',
  EVENT_PLAY_ERROR = 'EVENT_PLAY_ERROR',
}

const SCRIPT_STRING_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\r': '\\r',
  '\n': '\\n',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  // "</script>" inside a command must not end a script element the page may put it in.
  '<': '\\u003c',
};

/**
 * `text` written for the inside of a single-quoted script string, so that the string's value is
 * exactly `text`. U+2028 and U+2029 end a line in older script engines.
 */
export function escapeForSingleQuotedScript(text: string): string {
  return text.replace(/[\\'\r\n\u2028\u2029<]/g, (char) => SCRIPT_STRING_ESCAPES[char] ?? char);
}

/**
 * The command side of the web player page: each command is one JSON object handed to the page's
 * `appMethodListener`. Commands are not answered here; the page reports their outcome on its
 * console.
 */
export class JSHikivisionPlayer {
  constructor(readonly controller: WebView) {}

  runJavaScript(json: string): void {
    const script = `appMethodListener('${escapeForSingleQuotedScript(json)}')`;
    // The page answers every command on its console; a command that cannot be delivered (the
    // frame is gone) has nobody left to show its failure to.
    this.controller
      .runJavaScript(script)
      .catch((error: unknown) => LogUtil.d(`JSHikivisionPlayer: ${String(error)}`));
  }

  realplay(playUrl: string): void {
    this.send({ method: 'realplay', playUrl });
  }

  /** `startTime` and `endTime` are local times written "yyyy-MM-ddTHH:mm:ss". */
  playbackStart(playUrl: string, startTime: string, endTime: string): void {
    this.send({ method: 'playbackStart', playUrl, startTime, endTime });
  }

  pause(): void {
    this.send({ method: 'playbackPause' });
  }

  resume(): void {
    this.send({ method: 'playbackResume' });
  }

  /** The page is discarded with its frame, which ends the stream; nothing is sent. */
  stop(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }

  private send(command: Record<string, string>): void {
    this.runJavaScript(JSON.stringify(command));
  }
}
