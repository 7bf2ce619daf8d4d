/*
 * Checks that design lengths scale with screen width and that subscribers hear only of real
 * changes. The cases share one adaptation object and fake the root element's width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenAdaptation, setWidth } from './ui_adapter';

function resizeTo(width: number): void {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  screenAdaptation.start({ width: 375, height: 812 });
  // While already watching the same design, `start` returns without measuring, so a second resize
  // needs this explicit update.
  screenAdaptation.update();
}

describe('screen adaptation', () => {
  afterEach(() => screenAdaptation.stop());

  it.each([
    [375, 20, 20],
    [375, 14, 14],
    [414, 20, 22.08],
    [414, 14, 15.456],
  ])('on a %d-point screen a design length of %d is laid out as %d', (width, design, laidOut) => {
    resizeTo(width);
    // For example, 414 / 375 = 1.104, and 20 × 1.104 = 22.08.
    expect(setWidth(design)).toBeCloseTo(laidOut, 10);
    expect(document.documentElement.style.getPropertyValue('--dp')).toBe(`${width / 375}px`);
  });

  it('tells its views when the width changes, and only then', () => {
    resizeTo(375);
    let calls = 0;
    const unsubscribe = screenAdaptation.subscribe(() => calls++);
    screenAdaptation.update();
    resizeTo(414);
    unsubscribe();
    resizeTo(390);
    expect(calls).toBe(1);
  });
});
