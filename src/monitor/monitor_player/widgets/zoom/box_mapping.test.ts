import { describe, expect, it } from 'vitest';
import { boxView, toBox } from './box_mapping';

// A 375 × 234.375 box: upright 20 px from the top; turned and enlarged 1.6× over a 375 × 700
// page, as the player's full screen lays it, 600 high and 375 wide.
const SIZE = { width: 375, height: 234.375 };
const UPRIGHT = boxView({ left: 0, top: 20, right: 375, width: 375, height: 234.375 }, SIZE, false);
const SIDEWAYS = boxView({ left: 0, top: 50, right: 375, width: 375, height: 600 }, SIZE, true);

describe('boxView', () => {
  it.each([
    { name: 'upright', view: UPRIGHT, scale: 1 },
    { name: 'sideways', view: SIDEWAYS, scale: 1.6 },
    {
      name: 'upright on a wider screen',
      view: boxView({ left: 0, top: 0, right: 414, width: 414, height: 258.75 }, SIZE, false),
      scale: 414 / 375,
    },
  ])('reads the enlargement of the $name box from its bounds', ({ view, scale }) => {
    expect(view.scale).toBeCloseTo(scale);
  });
});

describe('toBox', () => {
  it.each([
    { name: 'top left', screen: { x: 0, y: 20 }, box: { x: 0, y: 0 } },
    { name: 'bottom right', screen: { x: 375, y: 254.375 }, box: { x: 375, y: 234.375 } },
    { name: 'middle', screen: { x: 187.5, y: 137.1875 }, box: { x: 187.5, y: 117.1875 } },
  ])('maps the $name of the upright box', ({ screen, box }) => {
    expect(toBox(UPRIGHT, screen)).toEqual(box);
  });

  it.each([
    // The box's top left corner is turned to the top right of the screen, its top right corner
    // to the bottom right, its bottom left to the top left.
    { name: 'top left', screen: { x: 375, y: 50 }, box: { x: 0, y: 0 } },
    { name: 'top right', screen: { x: 375, y: 650 }, box: { x: 375, y: 0 } },
    { name: 'bottom left', screen: { x: 0, y: 50 }, box: { x: 0, y: 234.375 } },
    { name: 'middle', screen: { x: 187.5, y: 350 }, box: { x: 187.5, y: 117.1875 } },
  ])('maps the $name corner of the box turned for full screen', ({ screen, box }) => {
    const mapped = toBox(SIDEWAYS, screen);
    expect(mapped.x).toBeCloseTo(box.x);
    expect(mapped.y).toBeCloseTo(box.y);
  });

  it.each([
    { name: 'down', move: { x: 0, y: 16 }, box: { x: 10, y: 0 } },
    { name: 'up', move: { x: 0, y: -16 }, box: { x: -10, y: 0 } },
    { name: 'right', move: { x: 16, y: 0 }, box: { x: 0, y: -10 } },
    { name: 'left', move: { x: -16, y: 0 }, box: { x: 0, y: 10 } },
  ])('turns a move $name the screen into the turned box’s own pixels', ({ move, box }) => {
    const from = { x: 200, y: 300 };
    const a = toBox(SIDEWAYS, from);
    const b = toBox(SIDEWAYS, { x: from.x + move.x, y: from.y + move.y });
    expect(b.x - a.x).toBeCloseTo(box.x);
    expect(b.y - a.y).toBeCloseTo(box.y);
  });
});
