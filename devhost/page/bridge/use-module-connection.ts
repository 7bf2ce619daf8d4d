import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { createFrameHost, type EventMessage, type FrameHost } from '../../../host-kit/src/index.js';
import type { HostContext } from '../channels/host-context';
import { devHostHandlers } from '../channels/registry';
import type { FaultSwitch } from '../faults/fault-switch';
import type { OpenModule } from '../module/module-host';
import type { ChannelLog } from '../log/channel-log';

/**
 * Speaks the host side of the transport with the module in `frameRef` for as long as that module
 * is open; returns a function that sends it an event. A fault armed in `faults` answers
 * in place of the channel handler.
 */
export function useModuleConnection(
  frameRef: RefObject<HTMLIFrameElement | null>,
  module: OpenModule | null,
  ctx: HostContext,
  faults: FaultSwitch,
  log: ChannelLog,
): (event: EventMessage) => void {
  const connection = useRef<FrameHost | null>(null);

  // A layout effect runs in the commit that inserts the frame, before its document can load and
  // post its first call.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!module || !frame) return undefined;
    const calls = log.forLoad(module.key);
    const current = createFrameHost({
      frame,
      moduleOrigin: module.origin,
      hostWindow: window,
      handlers: devHostHandlers(ctx),
      intercept: (invoke) => faults.answerFor(invoke) ?? undefined,
      onCall: (invoke) => {
        const entry = calls.start(invoke);
        return (answer, delivered) => calls.settle(entry, answer, delivered);
      },
      // From the module itself, so worth a word: it is a fault on the module side.
      onStrayMessage: (data) =>
        console.warn('Development host: dropped a message from the module that is no invoke', data),
    });
    connection.current = current;
    return () => {
      current.close();
      connection.current = null;
    };
  }, [frameRef, module, ctx, faults, log]);

  return useCallback((event) => {
    if (event.name === 'back') connection.current?.sendBack();
    else connection.current?.sendLifecycle(event.state);
  }, []);
}
