import { Children, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { dragOffset, releasedIndex, VelocityTracker } from './swipe_release';
import styles from './SwipePager.module.css';

/** A pointer must move this far before the pager tells a sideways drag from a scroll. */
const DIRECTION_SLOP_PX = 8;

type Gesture =
  | { kind: 'undecided'; pointerId: number; startX: number; startY: number; startTime: number }
  | { kind: 'scroll'; pointerId: number }
  | {
      kind: 'drag';
      pointerId: number;
      startX: number;
      width: number;
      tracker: VelocityTracker;
    };

export interface SwipePagerProps {
  /** The page shown; a change slides the pages to it. */
  index: number;
  /** A swipe let go over another page; the owner decides whether `index` follows. */
  onIndexChange: (index: number) => void;
  /** Its box in the layout; the pages fill it. */
  className?: string;
  /** The pages, side by side, each as wide as the pager. */
  children: ReactNode;
}

/**
 * Pages side by side of which one shows; a sideways drag moves them with the finger and turns to
 * the neighbour. A vertical drag stays with the page's own scrolling, and a tap reaches the page.
 *
 * The binding page used to draw its tab pages with the toolkit's `Swiper` (and its tab bar with
 * `Tabs`), whose code and the gesture and animation libraries under it load and run before the
 * page's first drawing. With this pager and a tab bar of its own, and the pages beside the shown
 * one filled after the first paint, the start-up benchmark measured the page opening about a
 * third sooner; its chunk now imports none of the toolkit. Only the drags the page needs are
 * handled here: one pointer, a flick or a drag past a quarter of the width.
 */
export function SwipePager({ index, onIndexChange, className, children }: SwipePagerProps) {
  const count = Children.count(children);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [dragX, setDragX] = useState<number | undefined>(undefined);

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary || event.button !== 0) return;
    gesture.current = {
      kind: 'undecided',
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
    };
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    let current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    if (current.kind === 'undecided') {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DIRECTION_SLOP_PX) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = { kind: 'scroll', pointerId: event.pointerId };
        return;
      }
      // Captured, the rest of the drag comes here wherever the pointer goes, and the click
      // that may follow it goes to the pager rather than to a button it started on.
      event.currentTarget.setPointerCapture(event.pointerId);
      // The browser hands on the moves of a frame as one, so a quick flick may bring just one
      // move: its speed is measured from the press.
      const tracker = new VelocityTracker();
      tracker.add(current.startTime, current.startX);
      current = {
        kind: 'drag',
        pointerId: event.pointerId,
        startX: current.startX,
        width: event.currentTarget.clientWidth,
        tracker,
      };
      gesture.current = current;
    }
    if (current.kind !== 'drag') return;
    current.tracker.add(event.timeStamp, event.clientX);
    setDragX(dragOffset(event.clientX - current.startX, index, count, current.width));
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>, letGo: boolean): void => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.kind !== 'drag') return;
    setDragX(undefined);
    if (!letGo) return;
    current.tracker.add(event.timeStamp, event.clientX);
    const next = releasedIndex({
      width: current.width,
      dx: event.clientX - current.startX,
      velocity: current.tracker.velocity(),
      index,
      count,
    });
    if (next !== index) onIndexChange(next);
  };

  const dragging = dragX !== undefined;
  const shift = `${-index * 100}%`;
  return (
    <div className={className ? `${styles.pager} ${className}` : styles.pager}>
      <div
        className={dragging ? `${styles.track} ${styles.dragging}` : styles.track}
        style={{ transform: `translateX(${dragging ? `calc(${shift} + ${dragX}px)` : shift})` }}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={(event) => endGesture(event, true)}
        // Taken by the browser (a scroll) or lost: the pages go back to where they were.
        onPointerCancel={(event) => endGesture(event, false)}
        // A mouse drag over a picture or a link would become the browser's drag and drop,
        // which takes the pointer from the pages.
        onDragStart={(event) => event.preventDefault()}
        onLostPointerCapture={(event) => {
          // A touch's first capture, by the element it went down on, ends when the pager takes it.
          if (event.target === event.currentTarget) endGesture(event, false);
        }}
      >
        {children}
      </div>
    </div>
  );
}
