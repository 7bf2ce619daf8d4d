/*
 * Asks the host for its brand list over a named channel and makes sure that the answer is a map.
 */
import { isJsonMap, type JsonMap } from '../generated/json/base/json_types';
import { hostBridge } from '../platform/bridge/host';
import type { NativeApiKitPlatform } from './native_api_kit_platform';

export const NATIVE_API_CHANNEL = 'native_api_kit';

type Invoke = (method: string, args: unknown) => Promise<unknown>;

/**
 * The bridge is looked up at each call, so creating the client does not need one.
 */
const invokeHost: Invoke = (method, args) => hostBridge().invoke(NATIVE_API_CHANNEL, method, args);

export class MethodChannelNativeApiKit implements NativeApiKitPlatform {
  constructor(private readonly invoke: Invoke = invokeHost) {}

  async getAllExpressList(): Promise<JsonMap> {
    const answer = await this.invoke('get_all_express_list', null);
    // No answer counts as an empty envelope, not as a failure.
    if (answer === null || answer === undefined) return {};
    if (!isJsonMap(answer)) throw new TypeError('The host answered the brand list with no map');
    return { ...answer };
  }
}
