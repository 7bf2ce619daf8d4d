import { closeTopOverlay } from '../../foundation/ui/back_closers';
import type { HostBridge } from '../bridge/host_bridge';
import type { PageContainer } from './page_container';

/**
 * The system back action: the last sheet or dialog of the page on top closes; else that page goes
 * back as its back arrow would, and the first page's back closes the container. Nothing happens
 * while a page slides in or out.
 */
export function systemBack(
  container: PageContainer,
  closeOverlay = () => container.closeTopOverlay() || closeTopOverlay(),
): void {
  if (container.sliding) return;
  if (closeOverlay()) return;
  container.back();
}

/** The host's "back" event is the system back action. */
export function connectSystemBack(bridge: HostBridge, container: PageContainer): () => void {
  return bridge.onEvent((event) => {
    if (event.name === 'back') systemBack(container);
  });
}
