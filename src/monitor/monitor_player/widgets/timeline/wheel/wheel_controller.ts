import { PointerRelease } from './pointer_release';
import {
  clampRow,
  isOnRow,
  mountedRows,
  NO_ROWS,
  rowAtOffset,
  rowOffset,
  type RowWindow,
  type WheelMetrics,
} from './wheel_geometry';

/** What a wheel tells its owner. */
export interface WheelListener {
  onScrollStart(): void;
  onScrollEnd(): void;
  /** Another row has come under the marker. */
  onRowChanged(row: number): void;
}

/** A wheel has come to rest once no scroll event has come for this long. */
export const SCROLL_IDLE_MS = 150;

const SCROLL_LISTENER = { passive: true } as const;

/**
 * The position of one wheel: the row under the marker, the rows to mount around it, and the
 * scrolls of its element, reported as they start and end. It owns its element's listeners and
 * its rest timer; `dispose` ends them.
 *
 * Once the wheel rests it is put right onto the row under the marker. The browser's own scroll
 * snapping is not used: its snap points are the mounted rows only, so a jump or a fling past them
 * would be pulled back to the last row that happened to be mounted.
 */
export class WheelController {
  private element: HTMLElement | null = null;
  private metrics: WheelMetrics = { rowExtent: 0, rowCount: 0, viewportExtent: 0 };
  private shownRow = 0;
  private offset = 0;
  private rowWindow: RowWindow = NO_ROWS;
  private scrolling = false;
  private fingerDown = false;
  private readonly fingerRelease = new PointerRelease(() => this.handleTouchEnd());
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  /** The offset this controller set itself; the scroll event that follows is not the user's. */
  private ownOffset: number | undefined;
  private resizeObserver: ResizeObserver | undefined;
  /** Whether the element's height has been read since it was attached. */
  private measured = false;
  private readonly windowListeners = new Set<() => void>();

  constructor(private readonly listener: WheelListener) {}

  /** A ref callback for the scrolling element; stable, so React attaches it once. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.detach();
    if (!element) return;
    this.element = element;
    this.measured = false;
    element.addEventListener('scroll', this.handleScroll, SCROLL_LISTENER);
    element.addEventListener('touchstart', this.handleTouchStart, SCROLL_LISTENER);
    if (typeof ResizeObserver === 'undefined') {
      this.measure();
      return;
    }
    // Its first report comes after the page's own layout: measuring here instead would lay the
    // page out once more, in the middle of its first drawing. Until then the wheel is taken to
    // be as tall as the screen, so that the rows mounted for it still do once it is measured
    // (the screen's size, unlike the window's, is known without a layout).
    this.metrics = {
      ...this.metrics,
      viewportExtent: element.ownerDocument.defaultView?.screen.height ?? 0,
    };
    this.resizeObserver = new ResizeObserver(() => this.measure());
    this.resizeObserver.observe(element);
  };

  get isAttached(): boolean {
    return this.element !== null;
  }

  /** The row under the marker. */
  get row(): number {
    return this.shownRow;
  }

  /** For `useSyncExternalStore`: the view re-renders only when the mounted rows change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.windowListeners.add(listener);
    return () => this.windowListeners.delete(listener);
  };

  readonly mountedRows = (): RowWindow => this.rowWindow;

  /** The view's row length in pixels, its number of rows, and how many it mounts beyond view. */
  configure(rowExtent: number, rowCount: number, overscanRows?: number): void {
    const { metrics } = this;
    if (
      rowExtent === metrics.rowExtent &&
      rowCount === metrics.rowCount &&
      overscanRows === metrics.overscanRows
    ) {
      return;
    }
    this.metrics = { ...metrics, rowExtent, rowCount, overscanRows };
    this.shownRow = clampRow(this.shownRow, rowCount);
    this.keepRowInPlace();
  }

  /** Puts `row` (kept within the list) under the marker at once, reported as one short scroll. */
  jumpTo(row: number): void {
    const target = clampRow(row, this.metrics.rowCount);
    this.clearRestTimer();
    if (!this.scrolling) this.listener.onScrollStart();
    this.scrolling = false;
    this.placeElement(rowOffset(target, this.metrics));
    this.showRow(target);
    this.listener.onScrollEnd();
  }

  /**
   * The rows were built anew, `rowCount` of them, each row now `shift` rows further down. The row
   * under the marker stays there, unreported since it still shows the same; only when it is gone
   * from the rows is the nearest row reported in its place.
   */
  shiftRows(shift: number, rowCount: number): void {
    const moved = this.shownRow + shift;
    this.metrics = { ...this.metrics, rowCount };
    this.shownRow = clampRow(moved, rowCount);
    // A turn in progress goes on from where it is, among the same rows.
    this.placeElement(
      this.scrolling
        ? this.offset + shift * this.metrics.rowExtent
        : rowOffset(this.shownRow, this.metrics),
    );
    if (this.shownRow !== moved) this.listener.onRowChanged(this.shownRow);
  }

  dispose(): void {
    this.detach();
    this.clearRestTimer();
    this.scrolling = false;
  }

  private detach(): void {
    const element = this.element;
    if (!element) return;
    element.removeEventListener('scroll', this.handleScroll);
    element.removeEventListener('touchstart', this.handleTouchStart);
    this.fingerRelease.cancel();
    this.fingerDown = false;
    this.resizeObserver?.disconnect();
    this.resizeObserver = undefined;
    this.element = null;
  }

  private measure(): void {
    this.metrics = { ...this.metrics, viewportExtent: this.element?.clientHeight ?? 0 };
    this.measured = true;
    this.keepRowInPlace();
  }

  /** After a change of size the row under the marker stays there; a turn in progress goes on. */
  private keepRowInPlace(): void {
    if (this.scrolling) this.updateWindow();
    else this.placeElement(rowOffset(this.shownRow, this.metrics));
  }

  private placeElement(offset: number): void {
    this.offset = offset;
    // Before its first measuring the element is left alone: reading its offset there, in the
    // middle of the page's first drawing, would lay the whole page out an extra time. The
    // measuring places it.
    if (this.element && this.measured && Math.abs(this.element.scrollTop - offset) >= 1) {
      this.ownOffset = offset;
      this.element.scrollTop = offset;
    }
    this.updateWindow();
  }

  private readonly handleScroll = (): void => {
    const element = this.element;
    if (!element) return;
    const offset = element.scrollTop;
    const own = this.ownOffset;
    this.ownOffset = undefined;
    if (own !== undefined && Math.abs(offset - own) < 1) return;
    if (!this.scrolling) {
      this.scrolling = true;
      this.listener.onScrollStart();
    }
    this.offset = offset;
    this.updateWindow();
    this.showRow(rowAtOffset(offset, this.metrics));
    this.armRestTimer();
  };

  private readonly handleTouchStart = (event: TouchEvent): void => {
    this.fingerRelease.watch(event.target);
    this.fingerDown = true;
  };

  private handleTouchEnd(): void {
    this.fingerDown = false;
    if (this.scrolling) this.armRestTimer();
  }

  private armRestTimer(): void {
    this.clearRestTimer();
    this.restTimer = setTimeout(() => {
      this.restTimer = undefined;
      this.settle();
    }, SCROLL_IDLE_MS);
  }

  private clearRestTimer(): void {
    if (this.restTimer !== undefined) clearTimeout(this.restTimer);
    this.restTimer = undefined;
  }

  /** The wheel has rested: put it onto its row, then report the end of the scroll. */
  private settle(): void {
    // A finger holding the wheel still has not let go; its lifting re-arms the timer.
    if (this.fingerDown) return;
    if (!isOnRow(this.offset, this.metrics)) {
      this.placeElement(rowOffset(rowAtOffset(this.offset, this.metrics), this.metrics));
    }
    this.scrolling = false;
    this.listener.onScrollEnd();
  }

  private showRow(row: number): void {
    if (row === this.shownRow) return;
    this.shownRow = row;
    this.listener.onRowChanged(row);
  }

  private updateWindow(): void {
    const next = mountedRows(this.offset, this.metrics, this.rowWindow);
    if (next === this.rowWindow) return;
    this.rowWindow = next;
    this.windowListeners.forEach((listener) => listener());
  }
}
