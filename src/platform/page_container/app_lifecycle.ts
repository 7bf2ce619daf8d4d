import type { HostBridge } from '../bridge/host_bridge';
import type { MyApmWidgetsFlutterBinding } from '../apm/app_binding';
import type { PageContainer } from './page_container';

/**
 * The host's foreground and background notices move the app's lifecycle and reach the page on
 * top. With no host at all, the tab's own visibility stands in for them.
 */
export function connectAppLifecycle(
  bridge: HostBridge,
  binding: MyApmWidgetsFlutterBinding,
  container: PageContainer,
  doc: Document,
): () => void {
  const stopBinding = binding.onLifecycleChange((state) =>
    container.setAppVisible(state === 'resumed'),
  );
  if (bridge.hasHost) {
    const stopEvents = bridge.onEvent((event) => {
      if (event.name === 'lifecycle' && event.state) binding.handleContainerLifecycle(event.state);
    });
    return () => {
      stopEvents();
      stopBinding();
    };
  }
  const onVisibility = (): void =>
    binding.handleContainerLifecycle(
      doc.visibilityState === 'hidden' ? 'background' : 'foreground',
    );
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    stopBinding();
  };
}
