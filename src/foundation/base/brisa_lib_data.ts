/** Settings of the foundation, the same for the whole process. */

export interface ToastThemeData {
  backgroundColor: string | undefined;
  textColor: string | undefined;
  fontSize: number | undefined;
  duration: 'short' | 'long';
  position: 'center';
}

/** ARGB colours of the foundation's palette, as `#AARRGGBB`. */
export interface ColorThemeData {
  primary: string;
  primary10: string;
  primary40: string;
  primary60: string;
  primary80: string;
  background: string;
  line: string;
  text: string;
  text80: string;
  text60: string;
  text40: string;
  text24: string;
  text20: string;
  accent: string;
  border: string;
  dark: string;
  dark40: string;
  grey: string;
  input: string;
  lightBackground: string;
}

export interface BrisaLibData {
  /** Repeat taps within this many milliseconds are filtered. */
  clickInterval: number;
  fontSize: number;
  toastTheme: ToastThemeData;
  colorTheme: ColorThemeData;
}

const toastTheme: ToastThemeData = {
  backgroundColor: undefined,
  textColor: undefined,
  fontSize: undefined,
  duration: 'short',
  position: 'center',
};

const colorTheme: ColorThemeData = {
  primary: '#FF1AC6BA',
  primary10: '#1A1AC6BA',
  primary40: '#661AC6BA',
  primary60: '#991AC6BA',
  primary80: '#CC1AC6BA',
  background: '#FFF4F5F9',
  line: '#FFDCDFE6',
  text: '#FF191F36',
  text80: '#CC191F36',
  text60: '#99191F36',
  text40: '#66191F36',
  text24: '#3D191F36',
  text20: '#33191F36',
  accent: '#FF5379C2',
  border: '#FFDCDFE6',
  dark: '#FF181818',
  dark40: '#66181818',
  grey: '#FFC7CCD5',
  input: '#FF393C42',
  lightBackground: '#FFF6F7F9',
};

export function createBrisaLibData(): BrisaLibData {
  return {
    clickInterval: 1000,
    fontSize: 14.0,
    toastTheme: { ...toastTheme },
    colorTheme: { ...colorTheme },
  };
}

/** The values most code reads without a view at hand. */
export const brisaLibData: Readonly<BrisaLibData> = createBrisaLibData();

/** `#AARRGGBB` as a CSS colour (`#RRGGBBAA`). */
export function argbToCss(argb: string): string {
  const hex = argb.replace('#', '');
  return hex.length === 8 ? `#${hex.slice(2)}${hex.slice(0, 2)}` : `#${hex}`;
}
