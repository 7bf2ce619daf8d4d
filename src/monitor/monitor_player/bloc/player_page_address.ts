/**
 * A screen width as the player page reads it: the shortest decimal that reads back as the same
 * number, always with a fraction (375 is "375.0").
 */
export function screenWidthText(width: number): string {
  const text = String(width);
  return Number.isFinite(width) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The player page's address for a screen of `screenWidth`; `baseUrl` ends with a slash. */
export function playerPageAddress(baseUrl: string, screenWidth: number): string {
  return `${baseUrl}index.html?screenWidth=${screenWidthText(screenWidth)}`;
}
