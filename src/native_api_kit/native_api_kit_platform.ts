import type { JsonMap } from '../generated/json/base/json_types';

/** Data the host keeps itself, asked for over its own channel. */
export interface NativeApiKitPlatform {
  /** The express brand envelope: "data" holds the list of brands. */
  getAllExpressList(): Promise<JsonMap>;
}
