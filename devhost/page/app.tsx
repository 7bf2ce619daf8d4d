/*
 * Joins the module's frame, the channel connection and the controls into one page. Module state
 * lives in the host store: it comes down through a subscription, and opening, reopening and
 * closing go back as calls on that same store. The connection hook serves the frame's calls and
 * returns the function with which the lifecycle buttons send events the other way. The fault and
 * log stores are shared between the connection and their panels, so what a panel arms affects the
 * next matching call.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useModuleConnection } from './bridge/use-module-connection';
import { LifecycleButtons } from './controls/lifecycle-buttons';
import { ModuleStatus } from './controls/module-status';
import { RoutePicker } from './controls/route-picker';
import { WidthSwitch } from './controls/width-switch';
import { FaultPanel } from './faults/fault-panel';
import type { FaultSwitch } from './faults/fault-switch';
import { PhoneFrame } from './frame/phone-frame';
import type { PhoneWidth } from './frame/phone-size';
import type { ChannelLog } from './log/channel-log';
import { LogPanel } from './log/log-panel';
import type { ModuleHost } from './module/module-host';
import type { StartRequest } from './module/start-request';
import { PlayerFaultPanel } from './player-faults/player-fault-panel';
import { usePlayerFaultRelay } from './player-faults/player-fault-relay';
import type { PlayerFaultStore } from './player-faults/player-fault-store';

/**
 * The host, faults and log objects must keep their identity between renders. They are dependencies
 * of the connection effect, so a new object would close the connection and open another while the
 * module is still running.
 */
interface AppProps {
  readonly host: ModuleHost;
  readonly faults: FaultSwitch;
  readonly playerFaults: PlayerFaultStore;
  readonly log: ChannelLog;
  /**
   * Put directly before "index.html", so it has to end with a slash: "/" gives "/index.html".
   */
  readonly moduleBase: string;
  /** Where the demo player page is served, to which its faults are relayed. */
  readonly playerOrigin: string;
  readonly start: StartRequest;
}

export function App({
  host,
  faults,
  playerFaults,
  log,
  moduleBase,
  playerOrigin,
  start,
}: AppProps) {
  // Both functions are passed detached from the host, so they must work without a receiver. React
  // also needs get to return the same value until something changes, or it would keep rendering.
  const state = useSyncExternalStore(host.subscribe, host.get);
  const [width, setWidth] = useState<PhoneWidth>(375);
  // Handed to PhoneFrame and read by the connection hook in a layout effect, which is why the hook
  // takes the ref and not the element.
  const frameRef = useRef<HTMLIFrameElement>(null);
  const sendEvent = useModuleConnection(frameRef, state.module, host, faults, log);
  usePlayerFaultRelay(playerFaults, playerOrigin);

  return (
    <div className="devhost">
      <PhoneFrame
        frameRef={frameRef}
        width={width}
        state={state}
        onReopen={host.reopen}
        onCloseNativePage={host.closeNativePage}
      />
      <main className="controls">
        <h1>Development host</h1>
        <p className="module-source">
          Module from <code>{moduleBase}index.html</code>
        </p>
        <p className="host-station">Station {host.stationId}</p>
        <ModuleStatus state={state} />
        <RoutePicker start={start} onOpen={host.open} />
        <LifecycleButtons disabled={state.module === null} onSend={sendEvent} />
        <WidthSwitch value={width} onChange={setWidth} />
        <FaultPanel faults={faults} />
        <PlayerFaultPanel faults={playerFaults} />
        <LogPanel log={log} />
      </main>
    </div>
  );
}
