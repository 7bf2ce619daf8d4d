import { LogUtil } from '../../../foundation/util/log_util';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { moduleSettings } from '../../../platform/bridge/module_settings';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { JSHikivisionPlayer } from './js_player';
import type { PlayerCommands } from './play_command';
import { playerPageAddress } from './player_page_address';
import { webMethodMessage } from './web_method_line';

export interface PlayerPageListener {
  /** A message of the page: an object with its "method" and its "params". */
  message(message: JsonMap): void;
  /** The page could not be reached. */
  loadFailed(): void;
}

/**
 * The web player page in its web view: loading it (again, for a retry), the commands sent to it
 * and the messages it writes on its console. The web view is made on the first load and kept
 * for the page's whole life, since a frame built again loads its page afresh.
 */
export class PlayerPageLink {
  private web: WebView | undefined;
  private player: JSHikivisionPlayer | undefined;
  private closed = false;

  /** Commands go to the page once it is loading; before that there is nobody to tell. */
  readonly commands: PlayerCommands = {
    realplay: (url) => this.player?.realplay(url),
    playbackStart: (url, start, end) => this.player?.playbackStart(url, start, end),
    pause: () => this.player?.pause(),
    resume: () => this.player?.resume(),
  };

  constructor(
    private readonly createWebView: () => WebView,
    private readonly listener: PlayerPageListener,
  ) {}

  get controller(): WebView | undefined {
    return this.web;
  }

  /** Starts loading the player page for a screen this wide. */
  load(screenWidth: number): void {
    if (this.closed) return;
    const web = this.web ?? this.createController();
    web.loadRequest(playerPageAddress(moduleSettings().playerPageBaseUrl, screenWidth));
  }

  stop(): Promise<number | undefined> {
    return this.player?.stop() ?? Promise.resolve(undefined);
  }

  /** Stops listening and asks the page to forget what it stored. */
  async close(): Promise<void> {
    this.closed = true;
    const web = this.web;
    if (!web) return;
    void this.player?.stop();
    const cleared = Promise.all([web.clearCache(), web.clearLocalStorage()]);
    web.dispose();
    try {
      await cleared;
    } catch (error) {
      // The page goes away with its frame; what it kept is lost with it in any case.
      LogUtil.d(`MonitorPlayerBloc: clearing the player page failed: ${String(error)}`);
    }
  }

  private createController(): WebView {
    const web = this.createWebView();
    web.setJavaScriptMode('unrestricted');
    web.setOnConsoleMessage((line) => {
      const message = webMethodMessage(line);
      if (message && !this.closed) this.listener.message(message);
    });
    web.setNavigationDelegate({
      onWebResourceError: (error) => {
        if (error.errorCode < 0 && !this.closed) this.listener.loadFailed();
      },
    });
    this.web = web;
    this.player = new JSHikivisionPlayer(web);
    return web;
  }
}
