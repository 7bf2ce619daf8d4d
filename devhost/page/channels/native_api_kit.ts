import { notImplemented } from './channel-error';
import type { ChannelHandler } from './host-context';

// The express brand list comes with the demo backend; until then the call fails as it does under
// a host without this channel.
export const nativeApiKit: ChannelHandler = async (method) => {
  throw notImplemented('native_api_kit', method);
};
