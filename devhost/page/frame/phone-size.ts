export const phoneWidths = [375, 390, 414] as const;

export type PhoneWidth = (typeof phoneWidths)[number];

export const phoneHeight = 812;
