const HEX_DIGITS = /^[0-9A-F]+$/;

/** Colours written as ARGB hexadecimal text, the way the backend and the designs give them. */
export const ColorsUtils = {
  /**
   * The ARGB value of "#RRGGBB" or "#AARRGGBB" (the "#" optional, any case); six digits are
   * fully opaque, the empty text is transparent. Throws on text that is not hexadecimal.
   */
  fromHex(text: string): number {
    if (text === '') return 0;
    const digits = text.toUpperCase().replaceAll('#', '');
    if (!HEX_DIGITS.test(digits)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  },
};

/** An ARGB value as a CSS colour, `#RRGGBBAA`. */
export function argbToCssColor(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = argb % 0x1000000;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}
