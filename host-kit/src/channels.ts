/** Every channel the module calls, with each method's arguments and the result it expects. */

type JsonObject = Record<string, unknown>;

/**
 * The backend's answer as the host passes it on. `code` 200 (or "200") is a success; the other
 * fields are read as the backend writes them.
 */
export interface BackendEnvelope {
  readonly code: number | string;
  readonly data?: unknown;
  readonly message?: string | null;
  readonly msg?: string | null;
}

/** One brand of the host's express brand list; numbers and booleans are read as their text. */
export interface ExpressBrand {
  readonly expressBrandCode?: string;
  readonly expressBrandIconKey?: string;
  readonly expressBrandIconUrl?: string;
  /** Keep ids past 2^53 as text, or pass the reply as JSON text: see the hosting guide. */
  readonly expressBrandId?: string | number;
  readonly expressBrandName?: string;
  readonly isShowSelect?: string | boolean;
  readonly sortIndex?: string | number;
  readonly isSelect?: string | boolean;
}

export interface SystemChrome {
  readonly orientation: 'portraitUp';
  readonly statusBarColor: 'transparent';
  /** "light" icons over a dark navigation bar. */
  readonly statusBarIconBrightness: 'dark' | 'light';
}

interface Method<A, R> {
  readonly arguments: A;
  readonly result: R;
}

/**
 * A backend request. `params` may hold the text "needNativeJoin", which the host replaces with
 * its current station's id.
 */
interface BackendRequest<P> {
  readonly url: string;
  readonly params: P;
}

export interface ChannelTable {
  native_net_flutter_kit: {
    /** Answered with the JSON text of the envelope. */
    get: Method<BackendRequest<JsonObject | null>, string>;
    /** `params` is the JSON text of the form map; answered with the JSON text of the envelope. */
    post: Method<BackendRequest<string>, string>;
    postJson: Method<BackendRequest<JsonObject>, BackendEnvelope | null>;
    del: Method<BackendRequest<JsonObject>, BackendEnvelope | null>;
    put: Method<BackendRequest<JsonObject>, BackendEnvelope | null>;
  };
  native_api_kit: {
    get_all_express_list: Method<null, { readonly data?: readonly ExpressBrand[] | null } | null>;
  };
  page_container: {
    /** Opens a native page; the result is that page's when it closes (null for none). */
    push: Method<{ readonly name: string; readonly arguments: JsonObject }, unknown>;
    /** The module's first page closed: close the module and hand `result` to its opener. */
    pop: Method<{ readonly result: JsonObject | null }, null>;
    systemChrome: Method<SystemChrome, null>;
    /** Sent once per page load, when the first page (or its load-failure page) is on screen. */
    moduleReady: Method<{ readonly route: string }, null>;
  };
}

export type ChannelName = keyof ChannelTable;
export type MethodName<C extends ChannelName> = keyof ChannelTable[C] & string;
export type ArgumentsOf<C extends ChannelName, M extends MethodName<C>> =
  ChannelTable[C][M] extends Method<infer A, unknown> ? A : never;
export type ResultOf<C extends ChannelName, M extends MethodName<C>> =
  ChannelTable[C][M] extends Method<unknown, infer R> ? R : never;

type MethodLists = { readonly [C in ChannelName]: readonly MethodName<C>[] };

/** The same table at run time: each channel's methods. */
export const CHANNELS = {
  native_net_flutter_kit: ['get', 'post', 'postJson', 'del', 'put'],
  native_api_kit: ['get_all_express_list'],
  page_container: ['push', 'pop', 'systemChrome', 'moduleReady'],
} as const satisfies MethodLists;

/**
 * Calls on these channels fail with "timeout" in the module when no reply has come within
 * `SAFETY_TIMEOUT_MS`; "page_container" calls wait as long as their native page is open.
 */
export const TIMED_CHANNELS: readonly ChannelName[] = ['native_net_flutter_kit', 'native_api_kit'];
export const SAFETY_TIMEOUT_MS = 60_000;

export function isChannelName(name: string): name is ChannelName {
  return Object.hasOwn(CHANNELS, name);
}

export function isMethodOf<C extends ChannelName>(
  channel: C,
  method: string,
): method is MethodName<C> {
  return (CHANNELS[channel] as readonly string[]).includes(method);
}
