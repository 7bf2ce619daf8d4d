/*
 * Drives `ZoomGesture` with made-up pointer events and checks the zoom it leaves. The cases share
 * `zoomedIn`, which leaves a gesture at 2× with no finger down, and `tap`, a touch of 60 ms
 * without movement. Times are plain numbers given to `down` and `up`, so no clock or timer is
 * involved. Each case builds its own gesture, because fingers, zoom and last tap persist inside it
 * from call to call.
 */
import { describe, expect, it } from 'vitest';
import { boxView } from './box_mapping';
import type { Point } from './pinch_zoom';
import { ZoomGesture } from './zoom_gesture';

// A 320 × 200 box at the top left of the screen, and the same box turned for full screen
// (enlarged twice, 400 wide and 640 high on screen).
const SIZE = { width: 320, height: 200 };
const UPRIGHT = boxView({ left: 0, top: 0, right: 320, width: 320, height: 200 }, SIZE, false);
const SIDEWAYS = boxView({ left: 0, top: 0, right: 400, width: 400, height: 640 }, SIZE, true);

const at = (x: number, y: number): Point => ({ x, y });

/** Two fingers 40 px apart about the box's middle, spread to 80: the picture at 2×. */
function zoomedIn(gesture = new ZoomGesture()) {
  // The pinch runs in two steps, since each move reports one finger: 40 px to 60 gives 1.5×, then
  // 60 to 80 brings it to 2×.
  gesture.down(1, at(140, 100), 0, UPRIGHT);
  gesture.down(2, at(180, 100), 10, UPRIGHT);
  gesture.move(1, at(120, 100));
  gesture.move(2, at(200, 100));
  // The second finger has already ruled out a tap, so these lifts leave none behind for a later
  // tap to pair with.
  gesture.up(1, 200);
  gesture.up(2, 210);
  return gesture;
}

function tap(gesture: ZoomGesture, id: number, point: Point, time: number) {
  gesture.down(id, point, time, UPRIGHT);
  return gesture.up(id, time + 60);
}

describe('ZoomGesture', () => {
  it('pinches with two fingers followed each by its id, then pans with the one left', () => {
    const gesture = zoomedIn();
    // The middle stays in place: box point (160, 100) lands at 160 × 2 − 160 = 160 and 100 × 2 −
    // 100 = 100.
    expect(gesture.zoom).toEqual({ scale: 2, x: -160, y: -100 });

    gesture.down(7, at(100, 100), 500, UPRIGHT);
    // 30 right and 10 up are added to the offset: −160 + 30 = −130 and −100 − 10 = −110.
    gesture.move(7, at(130, 90));
    expect(gesture.zoom).toEqual({ scale: 2, x: -130, y: -110 });
    // A pointer that never came down on the guard, such as a hovering mouse, moves nothing.
    gesture.move(8, at(0, 0));
    expect(gesture.zoom).toEqual({ scale: 2, x: -130, y: -110 });
  });

  it('hands the pinch to a third finger when one of the two lifts', () => {
    const gesture = new ZoomGesture();
    gesture.down(1, at(140, 100), 0, UPRIGHT);
    gesture.down(2, at(180, 100), 0, UPRIGHT);
    gesture.down(3, at(160, 60), 0, UPRIGHT);
    // Finger 3 came down last, so its move is only stored. The stored place matters once finger 1
    // lifts, as the new pinch starts from there.
    gesture.move(3, at(100, 100));
    expect(gesture.zoom.scale).toBe(1);
    gesture.up(1, 100);
    // Fingers 2 and 3, 80 px apart, spread to 160.
    gesture.move(2, at(260, 100));
    expect(gesture.zoom.scale).toBeCloseTo(2);
  });

  it('follows the finger on screen in the box turned for full screen', () => {
    const gesture = new ZoomGesture();
    gesture.down(1, at(200, 300), 0, SIDEWAYS);
    gesture.down(2, at(200, 340), 0, SIDEWAYS);
    gesture.move(2, at(200, 380));
    gesture.up(2, 100);
    const zoomed = gesture.zoom;
    expect(zoomed.scale).toBeCloseTo(2);
    // Down the screen is along the box's x, right on screen against its y, at half the distance.
    gesture.move(1, at(220, 340));
    // The finger went 20 right and 40 down on screen; at half the distance that is +20 along the
    // box's x and −10 along its y.
    expect(gesture.zoom.x - zoomed.x).toBeCloseTo(20);
    expect(gesture.zoom.y - zoomed.y).toBeCloseTo(-10);
  });

  it('ends the gesture on a cancel: the fingers move nothing after it, and no tap counts', () => {
    const gesture = zoomedIn();
    const before = gesture.zoom;
    gesture.down(1, at(100, 100), 400, UPRIGHT);
    gesture.down(2, at(140, 100), 400, UPRIGHT);
    gesture.cancel();
    gesture.move(1, at(20, 100));
    gesture.move(2, at(200, 100));
    // `toBe` asks for the same object, not just equal numbers, because an unchanged zoom must not
    // cause a redraw.
    expect(gesture.zoom).toBe(before);
    tap(gesture, 3, at(100, 100), 600);
    // This touch is cancelled, which also forgets tap 3. Otherwise tap 5, 140 ms after tap 3
    // ended, would pair with it and reset the zoom.
    gesture.down(4, at(100, 100), 700, UPRIGHT);
    gesture.cancel();
    tap(gesture, 5, at(100, 100), 800);
    expect(gesture.zoom).toBe(before);
  });

  it.each([
    { name: 'two quick taps near each other reset', second: at(110, 95), wait: 200, want: 1 },
    { name: 'taps too far apart do not', second: at(150, 100), wait: 200, want: 2 },
    { name: 'taps too slow do not', second: at(100, 100), wait: 400, want: 2 },
  ])('$name', ({ second, wait, want }) => {
    const gesture = zoomedIn();
    tap(gesture, 3, at(100, 100), 1000);
    // The first tap ends at 1060, so `wait` is the pause between that lift and the second touch.
    tap(gesture, 4, second, 1060 + wait);
    expect(gesture.zoom.scale).toBe(want);
  });

  it.each([
    {
      name: 'a drag between two taps',
      between: (gesture: ZoomGesture) => {
        gesture.down(5, at(100, 100), 1100, UPRIGHT);
        // 15 px is beyond `TAP_SLOP`, so the touch becomes a drag and tap 3 is forgotten too; tap
        // 4 then has no partner.
        gesture.move(5, at(100, 115));
        gesture.up(5, 1150);
      },
    },
    {
      name: 'a second finger during a tap',
      between: (gesture: ZoomGesture) => {
        gesture.down(5, at(100, 100), 1100, UPRIGHT);
        // A second finger coming down clears both the running tap and the remembered one, so
        // neither lift counts as a tap.
        gesture.down(6, at(200, 100), 1110, UPRIGHT);
        gesture.up(6, 1120);
        gesture.up(5, 1130);
      },
    },
  ])('makes no double tap of $name', ({ between }) => {
    const gesture = zoomedIn();
    tap(gesture, 3, at(100, 100), 1000);
    between(gesture);
    tap(gesture, 4, at(100, 100), 1200);
    expect(gesture.zoom.scale).not.toBe(1);
  });

  it('resets to 1× and follows no finger still down', () => {
    const gesture = zoomedIn();
    gesture.down(1, at(100, 100), 500, UPRIGHT);
    expect(gesture.reset()).toEqual({ scale: 1, x: 0, y: 0 });
    gesture.down(2, at(140, 100), 600, UPRIGHT);
    // Were finger 1 still followed, this would spread the pair from 40 px to 80 and zoom to 2×.
    gesture.move(1, at(60, 100));
    gesture.move(2, at(180, 100));
    // Finger 2 alone is followed: it pans, which at 1× moves nothing.
    expect(gesture.zoom).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
