import { Suspense, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { PageScopeContext } from '../../foundation/base/page_scope';
import { PageErrorBoundary } from '../apm/PageErrorBoundary';
import type { PageContainer, PageEntry } from './page_container';
import styles from './PageContainerView.module.css';

/** Length of the slide in and out; the phase changes when it has played. */
export const TRANSITION_MS = 300;

export interface PageContainerViewProps {
  container: PageContainer;
  /**
   * Called once, when the first page (or the page telling that its code failed to load) has
   * been drawn; a page that later replaces it is not a first page again.
   */
  onFirstPageShown?: (entry: PageEntry) => void;
  /**
   * Called once for each page when it is on screen whole: the first page once it is drawn
   * (after `onFirstPageShown`), a pushed page once its slide has played.
   */
  onPageShown?: (entry: PageEntry) => void;
}

export function PageContainerView({
  container,
  onFirstPageShown,
  onPageShown,
}: PageContainerViewProps) {
  const entries = useSyncExternalStore(container.subscribe, () => container.entries);
  const firstShown = useRef(false);
  const onShown = useCallback(
    (entry: PageEntry) => {
      if (firstShown.current) return;
      firstShown.current = true;
      onFirstPageShown?.(entry);
    },
    [onFirstPageShown],
  );
  const topId = container.top?.id;
  const topIndex = entries.findIndex((entry) => entry.id === topId);
  return (
    <div className={styles.container}>
      {entries.map((entry, index) => (
        <PageHost
          key={entry.id}
          container={container}
          entry={entry}
          phase={entry.phase}
          covered={entry.phase !== 'leaving' && index < topIndex}
          onShown={index === 0 ? onShown : undefined}
          onPageShown={onPageShown}
        />
      ))}
    </div>
  );
}

interface PageHostProps {
  container: PageContainer;
  entry: PageEntry;
  phase: PageEntry['phase'];
  covered: boolean;
  onShown: ((entry: PageEntry) => void) | undefined;
  onPageShown: ((entry: PageEntry) => void) | undefined;
}

function PageHost({ container, entry, phase, covered, onShown, onPageShown }: PageHostProps) {
  const scope = useMemo(() => ({ container, entry }), [container, entry]);
  const toldShown = useRef(false);
  // After the page's own effects: a page's first drawing tells the host it is ready first.
  useEffect(() => {
    if (phase !== 'shown' || toldShown.current) return;
    toldShown.current = true;
    onPageShown?.(entry);
  }, [phase, entry, onPageShown]);
  useEffect(() => {
    if (phase === 'shown') return undefined;
    const timer = setTimeout(() => {
      if (phase === 'entering') container.markShown(entry.id);
      else container.removeLeft(entry.id);
    }, TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [container, entry.id, phase]);

  const Page = entry.route.page;
  // The page is the same whatever its phase and whether it is covered: drawn again for those,
  // its whole tree would be gone over in the frame that starts a slide, and once more when the
  // slide has played.
  const content = useMemo(
    () => (
      <PageScopeContext.Provider value={scope}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            {onShown && <ShownSignal onShown={() => onShown(entry)} />}
            <Page settings={entry.route.settings} />
          </Suspense>
        </PageErrorBoundary>
      </PageScopeContext.Provider>
    ),
    [scope, onShown, entry, Page],
  );
  const className = [styles.page, styles[phase], covered ? styles.covered : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route={entry.route.settings.name}
      aria-hidden={covered || phase === 'leaving'}
    >
      {content}
      {/* Takes the taps on a page that another covers or is sliding over: one box over it, where
          a property handed down to its elements would have every one of them styled again in
          the frame that starts the push's slide. */}
      {covered && <div className={styles.shield} />}
    </div>
  );
}

/**
 * Renders nothing; its effect runs once the page beside it in the same boundary is drawn, and
 * before the page's own effects: the host is told the page is on screen without waiting for the
 * requests and set-up the page starts with.
 */
function ShownSignal({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
    // Only the first drawing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
