import {
  useCallback,
  useMemo,
  useState,
  type CSSProperties,
  type PointerEvent,
  type PointerEventHandler,
} from 'react';
import { boxView, type BoxView } from './box_mapping';
import type { Zoom } from './pinch_zoom';
import { ZoomGesture } from './zoom_gesture';

/** Spread on the element that takes the touches over the picture. */
export interface ZoomGuardProps {
  onPointerDown: PointerEventHandler<HTMLElement>;
  onPointerMove: PointerEventHandler<HTMLElement>;
  onPointerUp: PointerEventHandler<HTMLElement>;
  onPointerCancel: PointerEventHandler<HTMLElement>;
  style: CSSProperties;
}

export interface PinchZoom {
  guardProps: ZoomGuardProps;
  /** The style of the box that holds the picture, the same size as the guard and under it. */
  contentStyle: CSSProperties;
  /** Back to 1×, forgetting fingers still down: for when the picture's layout changes. */
  reset: () => void;
}

/**
 * Digital zoom of the picture: two fingers pinch it up to 4× about the point between them and
 * move it, one finger moves it while it is enlarged, and a double tap sets it back. `sideways`
 * tells that the box is turned a quarter clockwise, as in full screen, so that the picture
 * follows the finger on screen. The picture's page gets no message: the box around it is scaled.
 */
export function usePinchZoom({ sideways }: { sideways: boolean }): PinchZoom {
  const [gesture] = useState(() => new ZoomGesture());
  const [zoom, setZoom] = useState<Zoom>(gesture.zoom);
  const guardProps = useMemo<ZoomGuardProps>(
    () => ({
      onPointerDown: (event) => {
        // Captured, a finger that slides off the guard still moves the picture.
        event.currentTarget.setPointerCapture(event.pointerId);
        setZoom(
          gesture.down(event.pointerId, pointOf(event), event.timeStamp, viewOf(event, sideways)),
        );
      },
      onPointerMove: (event) => setZoom(gesture.move(event.pointerId, pointOf(event))),
      onPointerUp: (event) => setZoom(gesture.up(event.pointerId, event.timeStamp)),
      onPointerCancel: () => setZoom(gesture.cancel()),
      // The browser neither scrolls nor zooms the page under these fingers.
      style: { touchAction: 'none' },
    }),
    [gesture, sideways],
  );
  const contentStyle = useMemo<CSSProperties>(
    () => ({
      transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
      transformOrigin: '0 0',
    }),
    [zoom],
  );
  const reset = useCallback(() => setZoom(gesture.reset()), [gesture]);
  return { guardProps, contentStyle, reset };
}

function pointOf(event: PointerEvent<HTMLElement>) {
  return { x: event.clientX, y: event.clientY };
}

/** The guard's own size, unrounded (unlike clientWidth), and where it lies on screen. */
function viewOf(event: PointerEvent<HTMLElement>, sideways: boolean): BoxView {
  const guard = event.currentTarget;
  const style = getComputedStyle(guard);
  const size = { width: parseFloat(style.width), height: parseFloat(style.height) };
  return boxView(guard.getBoundingClientRect(), size, sideways);
}
