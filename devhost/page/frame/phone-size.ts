/**
 * Sizes of the phone screen, with PhoneWidth limited to the listed widths.
 */
export const phoneWidths = [320, 375, 390, 414] as const;

export type PhoneWidth = (typeof phoneWidths)[number];

export const phoneHeight = 812;
