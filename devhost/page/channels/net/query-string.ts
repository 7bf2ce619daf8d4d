/**
 * The "get" parameters as a query string, in their order; the empty text for none. A backend
 * reads every query value as text, so structured values travel as their JSON text.
 */
export function queryString(params: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) query.append(key, queryValue(value));
  return query.toString();
}

function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
