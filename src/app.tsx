import { useCallback } from 'react';
import { loadDeferredCode } from './foundation/ui/deferred_code';
import { LoadingDialogInit } from './foundation/ui/dialog/LoadingDialogInit';
import { pushedPageLoads } from './page_code';
import { sendModuleReady } from './platform/bridge/module_ready';
import { useIdlePrefetch } from './platform/page_container/idle_prefetch';
import { PageContainer, type PageEntry } from './platform/page_container/page_container';
import { PageContainerView } from './platform/page_container/PageContainerView';
import { bridgeContainerHost } from './platform/page_container/container_host';
import { AppRouter } from './routes';
import './foundation/service/theme/app_theme.css';

/** The one container of this module's pages. */
export const pageContainer = new PageContainer(AppRouter.routeFactory, bridgeContainerHost);

function announceReady(entry: PageEntry): void {
  sendModuleReady(entry.route.settings.name);
  // Sheets, dialogs and toasts were left out of the start so that the first page came sooner.
  loadDeferredCode().catch((error: unknown) =>
    console.warn('Code left out of the first page could not be loaded:', error),
  );
}

/**
 * The app frame: the theme, the pages, and the loading overlay above every page. The toolkit's
 * own texts are in Chinese without a locale provider: that is its default.
 */
export function MainApp() {
  const prefetch = useIdlePrefetch();
  // After the ready point or the slide, at the first idle moment: the pages the page on screen
  // pushes then slide in without waiting for their code, however that page was reached.
  const onPageShown = useCallback(
    (entry: PageEntry) => prefetch(pushedPageLoads(entry.route.settings.name)),
    [prefetch],
  );
  return (
    <div className="app-frame">
      <LoadingDialogInit>
        <PageContainerView
          container={pageContainer}
          onFirstPageShown={announceReady}
          onPageShown={onPageShown}
        />
      </LoadingDialogInit>
    </div>
  );
}
