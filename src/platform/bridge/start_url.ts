/**
 * Reads the first route and its arguments from a query string. Arguments that are not JSON, or are
 * JSON but not an object, are reported through `warn` and dropped, while the route is kept.
 */
export interface StartRequest {
  route: string;
  arguments: Record<string, unknown> | undefined;
}

/** What the host asked to open first, from the query of `index.html`. */
export function parseStartUrl(search: string, warn: (text: string) => void): StartRequest {
  const query = new URLSearchParams(search);
  // `||` and not `??`: an empty `?route=` opens '/' just as a missing one does.
  const route = query.get('route') || '/';
  const text = query.get('arguments');
  if (text === null || text === '') return { route, arguments: undefined };
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return { route, arguments: parsed as Record<string, unknown> };
    }
    warn(`Start arguments ignored: expected a JSON object, got ${describe(parsed)}`);
  } catch {
    warn('Start arguments ignored: they are not JSON');
  }
  return { route, arguments: undefined };
}

function describe(value: unknown): string {
  // Comes first because `typeof null` is 'object'.
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}
