/**
 * The text form of a decoded JSON value, as the backend's other clients print it: whole
 * numbers without a fraction, lists as "[a, b]" and maps as "{key: value}". Answers can be
 * megabytes long, so each level is joined once rather than appended to piece by piece.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'object':
      return Array.isArray(value) ? listText(value) : objectText(value as Record<string, unknown>);
    default:
      return String(value);
  }
}

function listText(list: readonly unknown[]): string {
  const items = new Array<string>(list.length);
  for (let index = 0; index < list.length; index++) items[index] = textForm(list[index]);
  return `[${items.join(', ')}]`;
}

function objectText(record: Record<string, unknown>): string {
  if (typeof record.toString === 'function' && record.toString !== Object.prototype.toString) {
    return String(record);
  }
  const keys = Object.keys(record);
  const entries = new Array<string>(keys.length);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index] as string;
    entries[index] = `${key}: ${textForm(record[key])}`;
  }
  return `{${entries.join(', ')}}`;
}

function numberText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  return String(value);
}
