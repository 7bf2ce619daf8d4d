/*
 * Pins the exact width text in the player page's address: whole numbers gain ".0", while fractions
 * keep every digit JavaScript prints, so 0.1 + 0.2 is not rounded to 0.3.
 */
import { describe, expect, it } from 'vitest';
import { playerPageAddress, screenWidthText } from './player_page_address';

describe('the player page address', () => {
  it.each([
    [375, '375.0'],
    [414, '414.0'],
    [392.72727272727275, '392.72727272727275'],
    [411.5, '411.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the width %s as %s', (width, text) => {
    expect(screenWidthText(width)).toBe(text);
  });

  it('puts the page and the width after the base address', () => {
    expect(playerPageAddress('https://module.example/player/', 390)).toBe(
      'https://module.example/player/index.html?screenWidth=390.0',
    );
  });
});
