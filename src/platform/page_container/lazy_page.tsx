import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { NavigationBar } from '../../foundation/base/NavigationBar';
import type { PageProps, RouteSettings } from './route';
import styles from './PageContainerView.module.css';

export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，点击重试';

type PageModule = { default: ComponentType<PageProps> };

/** The page's code could not be loaded; told apart from a page that fails to draw. */
class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The page's code could not be loaded: ${String(reason)}`);
    this.name = 'PageLoadError';
  }
}

/**
 * A page drawn once its code has loaded. When the code cannot be loaded the page shows a
 * navigation bar with its back arrow and a text whose tap loads the code again. A page with a
 * dark bar gets a dark one there too, as the status bar's icons are light over it.
 */
export function lazyPage(
  load: () => Promise<PageModule>,
  darkNavigationBar = false,
): ComponentType<PageProps> {
  const makeLazy = () =>
    lazy(() =>
      load().catch((reason: unknown) => {
        throw new PageLoadError(reason);
      }),
    );
  // Kept by page, not in the page's state: a page that suspends before it first shows keeps no
  // state, and a lazy component made afresh on each of its builds would load for ever.
  const attempts = new WeakMap<RouteSettings, ReturnType<typeof makeLazy>>();
  const pageOf = (settings: RouteSettings) => {
    const known = attempts.get(settings);
    if (known) return known;
    const made = makeLazy();
    attempts.set(settings, made);
    return made;
  };
  return function LazyPage(props: PageProps) {
    const [attempt, setAttempt] = useState(0);
    const Page = pageOf(props.settings);
    const retry = () => {
      // React keeps a failed lazy component failed: the next attempt is a new one.
      attempts.set(props.settings, makeLazy());
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry} dark={darkNavigationBar}>
        <Page {...props} />
      </LoadFailureBoundary>
    );
  };
}

interface BoundaryProps {
  onRetry: () => void;
  dark: boolean;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A page that fails to draw belongs to the page's own error boundary further out.
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadFailed onRetry={this.props.onRetry} dark={this.props.dark} />;
  }
}

/** The dark bar of 监控详情 and 查看监控. */
const DARK_BAR = { background: '#313131', backColor: '#FFFFFF', titleColor: '#FFFFFF' };

function PageLoadFailed({ onRetry, dark }: { onRetry: () => void; dark: boolean }) {
  return (
    <div className={styles.failed}>
      <NavigationBar title="" {...(dark ? DARK_BAR : {})} />
      <button type="button" className={styles.retry} onClick={onRetry}>
        {PAGE_LOAD_FAILED_TEXT}
      </button>
    </div>
  );
}
