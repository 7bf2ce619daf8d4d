import { moduleSettingsLoad } from './first_page';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp, pageContainer } from './app';
import { runEffectsAfterEachDrawing } from './effect_timing';
import { BrisaApp } from './foundation/base/brisa_lib';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './foundation/base/ui_adapter';
import { handleException } from './foundation/service/error/handle_exception';
import { installNetProvider } from './foundation/net/base_net_provider';
import { LogUtil } from './foundation/util/log_util';
import { MyApmWidgetsFlutterBinding } from './platform/apm/app_binding';
import { ApmClient } from './platform/apm/apm_client';
import { installHostBridge } from './platform/bridge/host';
import { HostBridge } from './platform/bridge/host_bridge';
import { createHostTransport } from './platform/bridge/host_transport';
import { warnOfUnheardFrameHost } from './platform/bridge/frame_host_check';
import { installModuleSettings } from './platform/bridge/module_settings';
import { parseStartUrl } from './platform/bridge/start_url';
import { congigSystemChrome } from './platform/bridge/system_chrome';
import { AppGlobalPageVisibilityObserver } from './platform/page_container/app_global_page_visibility_observer';
import { connectAppLifecycle } from './platform/page_container/app_lifecycle';
import { installPageContainer } from './platform/page_container/navigator';
import { connectSystemBack } from './platform/page_container/system_back';
import { platformPlugins } from './platform/plugins/platform_plugins';
import { registerPlugins } from './platform/plugins/plugin_registrant';
import { AppRouter } from './routes';
import { ApiProvider } from './service/network/api_provider';

registerPlugins(platformPlugins);

const DESIGN_SIZE = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

async function appRunner() {
  const start = parseStartUrl(window.location.search, console.warn);
  const firstPageCode = AppRouter.preload(start.route);
  const settings = await moduleSettingsLoad;
  installModuleSettings(settings);
  warnOfUnheardFrameHost(window, settings.hostOrigin, console.warn);
  const bridge = new HostBridge(createHostTransport(window, settings.hostOrigin), {
    warn: console.warn,
    debug: LogUtil.d,
  });
  installHostBridge(bridge);
  installNetProvider(() => ApiProvider.instance);
  connectAppLifecycle(
    bridge,
    MyApmWidgetsFlutterBinding.ensureInitialized(),
    pageContainer,
    document,
  );
  congigSystemChrome(pageContainer);
  connectSystemBack(bridge, pageContainer);
  // After the listeners, so that the events the host sent before the module had loaded reach them.
  bridge.start();
  // The host is heard from here on; the first page, whose code first_page.ts asked for, is
  // opened once that code is in, so that it is drawn without a fallback.
  await firstPageCode;
  pageContainer.open(start.route, start.arguments);
  return (
    <BrisaApp designSize={DESIGN_SIZE}>
      <MainApp />
    </BrisaApp>
  );
}

function main(): void {
  runEffectsAfterEachDrawing();
  installPageContainer(pageContainer);
  pageContainer.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  const apm = new ApmClient<ReactNode>({
    bindingInitializer: MyApmWidgetsFlutterBinding.ensureInitialized,
    errorCallback: (error) => handleException(error),
    moduleName: 'station-module',
    moduleVersion: '4.21.0+1',
    toolkitVersion: __UI_FRAMEWORK__,
    logging: false,
    pageFrameRateTracking: true,
    pagePerformanceTracking: true,
    // Not under React's StrictMode. Its checks run with React's development build only (the
    // unit tests, a development server), and there it mounts each component, unmounts it and
    // mounts it again. The unmount is a page's end to `usePageState`: the page state is disposed
    // and its blocs closed, so every page is dead from its first drawing (the binding page's tabs
    // no longer turn; the player and the other pages that start work in their first effect throw,
    // their blocs being gone). The page state is also built twice and the copy React drops is
    // never disposed: the player's keeps a web view and the player page's ready watch, unowned.
    // The first page's moduleReady would still go once, guarded by a ref in PageContainerView.
    show: (root) => createRoot(document.getElementById('root') as HTMLElement).render(root),
  });
  void apm.init(appRunner);
}

main();
