/*
 * Checks when the channel row scrolls to the selected chip and how far. `animateTo` is replaced by
 * a spy, so the tests compare the requested target, duration and curve, and no real scrolling
 * takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, ScrollController } from '../../../foundation/ui/widget/scroll_controller';
import { scrollChipIntoView } from './channel_chip_scroll';

/**
 * The rectangle is made up, so a test sets the chip's place directly; a chip left out of the
 * document stands for a row that is not shown.
 */
function chipAt(left: number, width: number, laidOut = true): HTMLElement {
  const chip = document.createElement('div');
  vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue({ left, width } as DOMRect);
  if (laidOut) document.body.append(chip);
  return chip;
}

describe('scrollChipIntoView', () => {
  afterEach(() => document.body.replaceChildren());

  // The chip is 60 wide, so on a 375 screen the limit is 315: 320 scrolls, while 315 still fits
  // exactly. On a 414 screen the limit is 354 and 320 stays.
  it.each([
    ['beyond the right edge', 400, true, 375, [[400, 100, easeInOut]]],
    ['cut by the right edge', 320, true, 375, [[320, 100, easeInOut]]],
    ['just inside the screen', 315, true, 375, []],
    ['inside a wider screen', 320, true, 414, []],
    ['not laid out', 400, false, 375, []],
  ])('scrolls a chip %s as needed', (_case, left, laidOut, screenWidth, scrolls) => {
    const row = new ScrollController('horizontal');
    const animateTo = vi.spyOn(row, 'animateTo').mockImplementation(() => {});
    scrollChipIntoView(row, chipAt(left, 60, laidOut), screenWidth);
    expect(animateTo.mock.calls).toEqual(scrolls);
  });

  it('counts the row’s scroll offset into the chip’s place', () => {
    const row = new ScrollController('horizontal');
    vi.spyOn(row, 'offset', 'get').mockReturnValue(120);
    const animateTo = vi.spyOn(row, 'animateTo').mockImplementation(() => {});
    scrollChipIntoView(row, chipAt(300, 60), 375);
    // 300 on screen plus 120 already scrolled gives 420, beyond the limit of 315. Without the
    // offset, 300 would not scroll at all.
    expect(animateTo).toHaveBeenCalledExactlyOnceWith(420, 100, easeInOut);
  });

  it('leaves the row alone without a selected chip', () => {
    const row = new ScrollController('horizontal');
    const animateTo = vi.spyOn(row, 'animateTo');
    scrollChipIntoView(row, null, 375);
    expect(animateTo).not.toHaveBeenCalled();
  });
});
