/*
 * Starts the host page: loads the server's config, creates the module host, opens the module named
 * by the page's query and renders the app around it. The host and the stores are made here,
 * outside the components, and handed down as props, so re-rendering does not create them again. If
 * the config cannot be loaded, the root shows the error instead of the app.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antd-render';
import { App } from './app';
import { loadHostConfig } from './host-config';
import { hostStation } from './host-station';
import { createFaultSwitch } from './faults/fault-switch';
import { createChannelLog } from './log/channel-log';
import { createModuleHost } from './module/module-host';
import { parseArgumentsText } from './module/module-request';
import { startRequest } from './module/start-request';
import { createPlayerFaultStore } from './player-faults/player-fault-store';
import './host.css';

installAntdRender();

const container = document.getElementById('root');
if (!container) throw new Error('The host page has no #root element');
const root = createRoot(container);

// The second callback takes only a failed config load; nothing is created or opened in that case.
loadHostConfig(window.location.search).then(
  ({ moduleBase, playerOrigin }) => {
    const host = createModuleHost(
      moduleBase,
      window.location.href,
      hostStation(window.location.search),
    );
    // A query without route or arguments gives "/" and an empty text, which parses as no
    // arguments, so the module opens at its root route.
    const start = startRequest(window.location.search);
    const parsed = parseArgumentsText(start.argsText);
    // With arguments that do not parse, the picker shows why and nothing opens.
    if (parsed.ok) host.open({ route: start.route, args: parsed.args });
    root.render(
      <StrictMode>
        <App
          host={host}
          faults={createFaultSwitch()}
          playerFaults={createPlayerFaultStore(window)}
          log={createChannelLog()}
          moduleBase={moduleBase}
          playerOrigin={playerOrigin}
          start={start}
        />
      </StrictMode>,
    );
  },
  (error: unknown) => {
    root.render(
      <p role="alert">
        The development host could not start:{' '}
        {error instanceof Error ? error.message : String(error)}
      </p>,
    );
  },
);
