import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { HostContext } from '../channels/host-context';
import { answerInvoke } from '../channels/registry';
import type { FaultSwitch } from '../faults/fault-switch';
import type { OpenModule } from '../module/module-host';
import type { ChannelLog } from '../log/channel-log';
import { connectModule, type ModuleConnection } from './connect-module';
import type { HostEvent } from './messages';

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
): (event: HostEvent) => void {
  const connection = useRef<ModuleConnection | null>(null);

  // A layout effect runs in the commit that inserts the frame, before its document can load and
  // post its first call.
  useLayoutEffect(() => {
    const frameWindow = frameRef.current?.contentWindow;
    if (!module || !frameWindow) return undefined;
    const current = connectModule(
      { hostWindow: window, frameWindow, moduleOrigin: module.origin },
      (invoke) => {
        const injected = faults.answerFor(invoke);
        return injected ? Promise.resolve(injected) : answerInvoke(invoke, ctx);
      },
      log.forLoad(module.key),
    );
    connection.current = current;
    return () => {
      current.close();
      connection.current = null;
    };
  }, [frameRef, module, ctx, faults, log]);

  return useCallback((event) => connection.current?.sendEvent(event), []);
}
