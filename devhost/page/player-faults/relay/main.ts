/*
 * Runs the relay in its page until the page is hidden.
 */
import { hostOriginOf, startFaultRelay } from './fault-relay';

const stop = startFaultRelay(window, hostOriginOf(window.location.search));
window.addEventListener('pagehide', stop, { once: true });
