import { easeInOut, type ScrollController } from '../../../foundation/ui/widget/scroll_controller';

const CHIP_SCROLL_MS = 100;

/**
 * Brings the selected chip of the channel row into view when it lies beyond the screen's right
 * edge: the row is scrolled to the chip's left edge in row coordinates. A chip that is not laid
 * out (the row is not shown) is left alone.
 */
export function scrollChipIntoView(
  row: ScrollController,
  chip: HTMLElement | null,
  screenWidth: number,
): void {
  if (!chip?.isConnected) return;
  const bounds = chip.getBoundingClientRect();
  const chipLeft = bounds.left + row.offset;
  if (chipLeft > screenWidth - bounds.width) row.animateTo(chipLeft, CHIP_SCROLL_MS, easeInOut);
}
