/*
 * Sends network requests through the host's channel and returns each envelope as a map. Every
 * method makes one `invoke` call and passes the answer to one of two readers: `decodeText` for
 * `get` and `post`, `takeMap` for the rest. An answer of the wrong type rejects the returned
 * promise with a `TypeError`.
 */
import { isJsonMap, type JsonMap } from '../generated/json/base/json_types';
import { parseJsonExact } from '../foundation/util/exact_json';
import { hostBridge } from '../platform/bridge/host';
import type { ChannelParams, NativeNetFlutterKitPlatform } from './native_net_flutter_kit_platform';

export const NATIVE_NET_CHANNEL = 'native_net_flutter_kit';

type Invoke = (method: string, args: unknown) => Promise<unknown>;

const invokeHost: Invoke = (method, args) => hostBridge().invoke(NATIVE_NET_CHANNEL, method, args);

/** "get" and "post" are answered with the JSON text of the envelope. */
function decodeText(answer: unknown): JsonMap {
  // Undefined is refused here, unlike in `takeMap`, because only null is let past the string
  // check.
  if (answer !== null && typeof answer !== 'string') {
    throw new TypeError(`The host answered ${typeof answer} where a JSON text was expected`);
  }
  const decoded = parseJsonExact(answer ?? '');
  if (!isJsonMap(decoded)) throw new TypeError('The host answered JSON that is not an object');
  return decoded;
}

/** The others are answered with the envelope itself; null counts as an empty one. */
function takeMap(answer: unknown): JsonMap {
  if (answer === null || answer === undefined) return {};
  if (!isJsonMap(answer))
    throw new TypeError(`The host answered ${typeof answer} where a map was expected`);
  // A shallow copy: adding or removing keys leaves the host's object alone, but nested values are
  // still shared.
  return { ...answer };
}

export class MethodChannelNativeNetFlutterKit implements NativeNetFlutterKitPlatform {
  constructor(private readonly invoke: Invoke = invokeHost) {}

  async get(url: string, params?: ChannelParams | null): Promise<JsonMap> {
    // Left-out `params` are sent as an explicit null, so the key is always present.
    return decodeText(await this.invoke('get', { url, params: params ?? null }));
  }

  async post(url: string, params: ChannelParams): Promise<JsonMap> {
    // `post` sends its parameters as JSON text, whereas `postJson` passes the object itself.
    return decodeText(await this.invoke('post', { url, params: JSON.stringify(params) }));
  }

  async postJson(url: string, params: ChannelParams): Promise<JsonMap> {
    return takeMap(await this.invoke('postJson', { url, params }));
  }

  async del(url: string, params: ChannelParams): Promise<JsonMap> {
    return takeMap(await this.invoke('del', { url, params }));
  }

  async put(url: string, params: ChannelParams): Promise<JsonMap> {
    return takeMap(await this.invoke('put', { url, params }));
  }
}
