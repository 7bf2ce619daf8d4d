/*
 * Starts a small app in the order a module needs: settings, host bridge, network provider,
 * feedback renderer, then the React tree, which ApmClient's show callback mounts. A button adds an
 * event to a bloc; the event sends the request under an overlay, checks the reply and returns a
 * new state, and the list renders from that state.
 */
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseBloc } from '../../../src/foundation/base/bloc/base_bloc';
import { BaseEvent } from '../../../src/foundation/base/bloc/base_event';
import type { HandlerSteps } from '../../../src/foundation/base/bloc/handler_steps';
import { useBlocState } from '../../../src/foundation/base/bloc/use_bloc_state';
import { installNetProvider } from '../../../src/foundation/net/base_net_provider';
import { BaseRequest } from '../../../src/foundation/net/base_request';
import { handleException } from '../../../src/foundation/service/error/handle_exception';
import { installFeedbackRenderer } from '../../../src/foundation/ui/dialog/antd_render';
import { LoadingDialogInit } from '../../../src/foundation/ui/dialog/LoadingDialogInit';
import { MonitorEntity } from '../../../src/models/monitor_entity';
import { ApmClient } from '../../../src/platform/apm/apm_client';
import { installHostBridge } from '../../../src/platform/bridge/host';
import { HostBridge } from '../../../src/platform/bridge/host_bridge';
import { createHostTransport } from '../../../src/platform/bridge/host_transport';
import {
  installModuleSettings,
  loadModuleSettings,
} from '../../../src/platform/bridge/module_settings';
import { BaseEventEx } from '../../../src/service/bloc/base_event_ex';
import { ApiProvider } from '../../../src/service/network/api_provider';

// A page that sends one backend request the way every feature page does, inside a host.

class DeviceListRequest extends BaseRequest<MonitorEntity[]> {
  readonly url = '/e-monitor/pnp/device/getDeviceChannelData';
  /**
   * The type argument MonitorEntity[] does not exist at run time, so the element type is also
   * given as text. The list's instanceof check shows whether the rows really became MonitorEntity
   * objects.
   */
  readonly dataType = 'List<MonitorEntity>';
}

class ProbeState {
  /**
   * Undefined means nothing has been loaded yet; an empty array means a reply held no devices.
   */
  constructor(readonly devices: MonitorEntity[] | undefined) {}
}

class LoadDevicesEvent extends BaseEvent<HandlerSteps, ProbeState> {
  async on(bloc: HandlerSteps): Promise<ProbeState> {
    // The request is passed as a function, so underOverlay decides when it starts.
    const entity = await bloc.underOverlay(() => new DeviceListRequest().request());
    // The return value is not used, so this check can stop the handler only by throwing, which
    // would leave no new state to return.
    BaseEventEx.isSuccess(entity);
    return new ProbeState(entity.data ?? []);
  }
}

class ProbeBloc extends BaseBloc<LoadDevicesEvent, ProbeState, HandlerSteps> {
  static readonly typeName = 'ProbeBloc';
  /**
   * The bloc itself is the port its events receive. Field initializers run after super() returns,
   * so the base constructor cannot read this yet.
   */
  protected readonly eventPort: HandlerSteps = this;
  constructor() {
    super(new ProbeState(undefined));
  }
}

function Probe() {
  // The initializer function makes one bloc for the component's life; a bloc built in the render
  // body would lose its state on each render.
  const [bloc] = useState(() => new ProbeBloc());
  const { devices } = useBlocState(bloc);
  return (
    <main>
      <button onClick={() => bloc.add(new LoadDevicesEvent())}>读取设备</button>
      <ul aria-label="Devices">
        {devices?.map((device) => (
          <li key={device.indexCode}>
            {device instanceof MonitorEntity ? 'MonitorEntity' : 'untyped'} {device.deviceName}{' '}
            {device.channelList.length}路
          </li>
        ))}
      </ul>
    </main>
  );
}

async function appRunner(): Promise<ReactNode> {
  const settings = await loadModuleSettings(
    window.location.href,
    async () => undefined,
    () => {},
  );
  installModuleSettings(settings);
  // The settings must be loaded by now, since the transport is made for their hostOrigin.
  const bridge = new HostBridge(createHostTransport(window, settings.hostOrigin));
  installHostBridge(bridge);
  bridge.start();
  // Passes a function, so ApiProvider.instance is read when the provider is asked for and not
  // here.
  installNetProvider(() => ApiProvider.instance);
  installFeedbackRenderer();
  return (
    <LoadingDialogInit>
      <Probe />
    </LoadingDialogInit>
  );
}

void new ApmClient<ReactNode>({
  bindingInitializer: () => undefined,
  errorCallback: (error) => handleException(error),
  moduleName: 'request-probe',
  moduleVersion: '1',
  toolkitVersion: 'react',
  logging: false,
  pageFrameRateTracking: false,
  pagePerformanceTracking: false,
  // The root argument is the React tree to show, not the DOM element with the id "root" that it is
  // mounted in.
  show: (root) => createRoot(document.getElementById('root') as HTMLElement).render(root),
}).init(appRunner);
