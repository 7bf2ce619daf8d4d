import {
  answerCall,
  CHANNELS,
  type Answer,
  type ChannelHandlers,
  type ChannelName,
  type InvokeMessage,
} from '../../../host-kit/src/index.js';
import type { ChannelHandler, HostContext } from './host-context';
import { nativeApiKit } from './native_api_kit';
import { nativeNetFlutterKit } from './native_net_flutter_kit';
import { pageContainer } from './page_container';

/** One handler for every channel of the host kit: a channel it adds fails the type check here. */
const channels = {
  page_container: pageContainer,
  native_net_flutter_kit: nativeNetFlutterKit,
  native_api_kit: nativeApiKit,
} as const satisfies Record<ChannelName, ChannelHandler>;

/** The development host's handlers in the host kit's shape, for every method the kit lists. */
export function devHostHandlers(ctx: HostContext): ChannelHandlers {
  const handlers = Object.fromEntries(
    Object.entries(CHANNELS).map(([channel, methods]) => {
      const handler: ChannelHandler = channels[channel as ChannelName];
      const byMethod = methods.map((method) => [
        method,
        (args: unknown) => handler(method, args, ctx),
      ]);
      return [channel, Object.fromEntries(byMethod)];
    }),
  );
  // Each handler checks its arguments and result shape itself, as a page from another origin
  // may send anything; the kit's per-method types are therefore left to run time here.
  return handlers as ChannelHandlers;
}

/** What the development host answers `invoke` with; never rejects. */
export function answerInvoke(invoke: InvokeMessage, ctx: HostContext): Promise<Answer> {
  return answerCall(devHostHandlers(ctx), invoke);
}
