/*
 * Puts the host state into one line of text, in a status region that screen readers announce when
 * it changes.
 */
import type { HostState } from '../module/module-host';
import './controls.css';

/**
 * An open module wins over a closed one.
 */
function statusText({ module, closed, readyRoute }: HostState): string {
  if (module)
    return readyRoute === null
      ? `module loading: ${module.request.route}`
      : `module ready: ${readyRoute}`;
  return closed ? `module closed: ${closed.request.route}` : 'no module open';
}

export function ModuleStatus({ state }: { readonly state: HostState }) {
  return (
    <p className="module-status" role="status">
      {statusText(state)}
    </p>
  );
}
