export interface SystemChrome {
  readonly orientation?: string;
  readonly statusBarColor?: string;
  readonly statusBarIconBrightness?: string;
}

/** What a channel handler may do to the host page. */
export interface HostContext {
  /** The demo station the host page stands for: its backend requests concern this one. */
  readonly stationId: number;
  showSystemChrome(chrome: SystemChrome): void;
  markModuleReady(route: string): void;
  closeModule(result: unknown): void;
  /** Resolves with the native page's result when it closes (null when closed by back). */
  openNativePage(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export type ChannelHandler = (method: string, args: unknown, ctx: HostContext) => Promise<unknown>;
