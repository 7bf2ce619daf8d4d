import { parseStartUrl } from './platform/bridge/start_url';
import { AppRouter } from './routes';

// Imported first by main.tsx, so that the first page's code loads while the rest of the start-up
// code is still being evaluated. The start itself reads the address again and warns about it.
AppRouter.preload(parseStartUrl(window.location.search, () => {}).route);
