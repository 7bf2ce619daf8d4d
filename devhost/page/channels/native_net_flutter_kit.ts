import { notImplemented } from './channel-error';
import type { ChannelHandler } from './host-context';

// Backend requests need the demo backend behind /backend/; until it is there, the module sees
// each request fail the way it fails under a host without this channel.
export const nativeNetFlutterKit: ChannelHandler = async (method) => {
  throw notImplemented('native_net_flutter_kit', method);
};
