import type { JsonMap } from '../../../generated/json/base/json_types';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { handleWebMethod, sessionMessages, type MonitorPlayerMixin } from './monitor_player_mixin';
import type { PlaybackListener } from './playback_reports';
import { PlaybackSession } from './playback_session';
import { PlayerPageLink } from './player_page_link';

/**
 * The player page in its web view and the playback session in it: the page's messages go onto
 * the session, the session's commands onto the page, and every load of the page, a retry's
 * included, is for the screen width of the first.
 */
export class PlayerPlayback {
  readonly session: PlaybackSession;
  private readonly page: PlayerPageLink;
  private readonly messages: MonitorPlayerMixin;
  /** The screen the player page is laid out for. */
  screenWidth = 375;

  constructor(
    createWebView: () => WebView,
    listener: PlaybackListener,
    /** Messages that come once this is true find no session to act on. */
    private readonly isClosed: () => boolean,
  ) {
    this.page = new PlayerPageLink(createWebView, {
      message: (message) => this.message(message),
      loadFailed: () => this.session.pageLoadFailed(),
    });
    this.session = new PlaybackSession(this.page.commands, listener);
    this.messages = sessionMessages(this.session);
  }

  get controller(): WebView | undefined {
    return this.page.controller;
  }

  /** Starts loading the player page, for a screen this wide when given. */
  load(screenWidth = this.screenWidth): void {
    this.screenWidth = screenWidth;
    this.session.pageLoading();
    this.page.load(screenWidth);
  }

  /** A message of the player page; the session takes what belongs to the latest start. */
  message(message: JsonMap): void {
    if (!this.isClosed()) handleWebMethod(this.messages, message);
  }

  stop(): Promise<number | undefined> {
    return this.page.stop();
  }

  close(): Promise<void> {
    this.session.dispose();
    return this.page.close();
  }
}
