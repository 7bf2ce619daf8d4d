import type { Answer, Invoke } from '../bridge/messages';
import { ChannelError, notImplemented } from './channel-error';
import type { ChannelHandler, HostContext } from './host-context';
import { nativeApiKit } from './native_api_kit';
import { nativeNetFlutterKit } from './native_net_flutter_kit';
import { pageContainer } from './page_container';

export type ChannelRegistry = ReadonlyMap<string, ChannelHandler>;

export const channels: ChannelRegistry = new Map([
  ['page_container', pageContainer],
  ['native_net_flutter_kit', nativeNetFlutterKit],
  ['native_api_kit', nativeApiKit],
]);

/** Runs the call's handler; never rejects, as every failure becomes an error answer. */
export async function answerInvoke(
  invoke: Invoke,
  ctx: HostContext,
  registry: ChannelRegistry = channels,
): Promise<Answer> {
  try {
    const handler = registry.get(invoke.channel);
    if (!handler) throw notImplemented(invoke.channel, invoke.method);
    const result = await handler(invoke.method, invoke.arguments, ctx);
    return { kind: 'result', result: result ?? null };
  } catch (error) {
    if (error instanceof ChannelError) {
      return { kind: 'error', error: { code: error.code, message: error.message } };
    }
    console.error(`Development host: ${invoke.channel}.${invoke.method} failed`, error);
    return { kind: 'error', error: { code: 'hostError', message: String(error) } };
  }
}
