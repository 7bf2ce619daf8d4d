/*
 * Holds the process-wide pairing of the engine that sends requests over the host's channel with
 * the converter that types their answers.
 */
import type { BaseNetProvider } from '../../foundation/net/base_net_provider';
import { MethodChannelNativeNetFlutterKit } from '../../native_net_kit/method_channel_native_net_flutter_kit';
import { moduleSettings } from '../../platform/bridge/module_settings';
import { ApiConvert } from './api_convert';
import { NativeNetEngine } from './native_net_engine';

/** The one provider of the process: its engine and converter are made on first use. */
export class ApiProvider implements BaseNetProvider {
  private static single: ApiProvider | undefined;

  static get instance(): ApiProvider {
    return (ApiProvider.single ??= new ApiProvider());
  }

  /**
   * The backend address is read once, when `instance` is first used; later setting changes do not
   * reach this engine.
   */
  readonly engine = new NativeNetEngine(
    moduleSettings().backendBaseUrl,
    new MethodChannelNativeNetFlutterKit(),
  );
  readonly convert = new ApiConvert();

  /**
   * Private, so `instance` is the only way to obtain a provider.
   */
  private constructor() {}
}
