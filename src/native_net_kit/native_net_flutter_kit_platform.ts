import type { JsonMap } from '../generated/json/base/json_types';

export type ChannelParams = Record<string, unknown>;

/** The host's network channel: each operation completes with the backend's answer map. */
export interface NativeNetFlutterKitPlatform {
  get(url: string, params?: ChannelParams | null): Promise<JsonMap>;
  post(url: string, params: ChannelParams): Promise<JsonMap>;
  postJson(url: string, params: ChannelParams): Promise<JsonMap>;
  del(url: string, params: ChannelParams): Promise<JsonMap>;
  put(url: string, params: ChannelParams): Promise<JsonMap>;
}
