// The URL parser drops tabs and line breaks and reads "\" as "/" and "%2e" as ".", so each of
// these could assemble a ".." segment that climbs out of the backend's folder.
const segmentSeparator = /[/\\]/;
const encodedDot = /%2e/gi;

/**
 * Whether the module's "url" is a path on the backend. It is joined to the backend's folder on
 * this origin, so it must not name another site or another folder, nor bring a query or fragment
 * of its own ("get" adds the query).
 */
export function isBackendPath(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith('/')) return false;
  if (url.includes('://') || /[?#]/.test(url) || hasControlCharacter(url)) return false;
  return !url.split(segmentSeparator).some((segment) => segment.replace(encodedDot, '.') === '..');
}

function hasControlCharacter(text: string): boolean {
  return [...text].some((char) => char < ' ' || char === '\u007f');
}
