import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

interface ReadyHost {
  webkit?: { messageHandlers?: { moduleHost?: { postMessage(message: unknown): void } } };
}

/**
 * Tells the host it is on screen the way the module does: one "moduleReady" from an effect of
 * the first commit, so that both are timed to the same point.
 */
function announceReady(): void {
  (window as ReadyHost).webkit?.messageHandlers?.moduleHost?.postMessage({
    type: 'invoke',
    id: 1,
    channel: 'page_container',
    method: 'moduleReady',
    arguments: { route: '/' },
  });
}

function Page() {
  useEffect(announceReady, []);
  return <p>驿站</p>;
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
