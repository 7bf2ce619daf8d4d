import { useSyncExternalStore } from 'react';

/** Width of the design every layout length is written for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface DesignSize {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  /** Real screen width ÷ design width; heights scale with it too. */
  ratio: number;
}

type Listener = () => void;

/**
 * Screen adaptation: every design length L is laid out as L × (screen width ÷ design width).
 * The ratio is published as the CSS custom property `--dp` so stylesheets write
 * `calc(20 * var(--dp))`, and through `setWidth` for lengths computed in code.
 */
class ScreenAdaptation {
  private designWidth = DESIGN_WIDTH;
  private metrics: ScreenMetrics = measure(DESIGN_WIDTH);
  private readonly listeners = new Set<Listener>();
  private stopWatching: (() => void) | undefined;

  start(designSize: DesignSize): void {
    // Already watching this design: measuring again would make the browser lay out the page
    // the root's first effect has just drawn, before the frame that lays it out anyway.
    if (this.stopWatching && this.designWidth === designSize.width) return;
    this.designWidth = designSize.width;
    this.update();
    if (this.stopWatching) return;
    const onResize = (): void => this.update();
    window.addEventListener('resize', onResize);
    this.stopWatching = () => window.removeEventListener('resize', onResize);
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  get current(): ScreenMetrics {
    return this.metrics;
  }

  setWidth(value: number): number {
    return value * this.metrics.ratio;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Re-reads the screen; views that use the ratio rebuild when it changed. */
  update(): void {
    const next = measure(this.designWidth);
    const changed =
      next.ratio !== this.metrics.ratio ||
      next.screenHeight !== this.metrics.screenHeight ||
      next.statusBarHeight !== this.metrics.statusBarHeight;
    this.metrics = next;
    document.documentElement.style.setProperty('--dp', `${next.ratio}px`);
    if (changed) this.listeners.forEach((listener) => listener());
  }
}

function measure(designWidth: number): ScreenMetrics {
  const screenWidth = document.documentElement.clientWidth || window.innerWidth;
  return {
    screenWidth,
    screenHeight: window.innerHeight,
    statusBarHeight: readStatusBarHeight(),
    ratio: screenWidth / designWidth,
  };
}

function readStatusBarHeight(): number {
  if (!document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;height:0;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

export const screenAdaptation = new ScreenAdaptation();

/** A design length, laid out for this screen, as a CSS length. */
export function dp(value: number): string {
  return `calc(${value} * var(--dp))`;
}

/** The design length `value` scaled to the screen, in CSS pixels. */
export function setWidth(value: number): number {
  return screenAdaptation.setWidth(value);
}

export interface UIAdapter extends ScreenMetrics {
  setWidth(value: number): number;
}

/** Screen metrics for a view; the view rebuilds when the screen size changes. */
export function useUIAdapter(): UIAdapter {
  const metrics = useSyncExternalStore(screenAdaptation.subscribe, () => screenAdaptation.current);
  return { ...metrics, setWidth: (value: number) => value * metrics.ratio };
}
