/**
 * The text form of a decoded JSON value, as the backend's other clients print it: whole
 * numbers without a fraction, lists as "[a, b]" and maps as "{key: value}". Answers can be
 * megabytes long, so the pieces of a level are joined rather than appended one by one.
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

/**
 * A long list is joined in runs of about this many characters, each run appended to the text
 * before it. Were the whole list joined at once, the text of every element would live until that
 * one join: tens of megabytes for a large device list, which each young-generation collection on
 * the way copies. A run this long is a large object, which collections do not move.
 */
export const LIST_RUN_LENGTH = 1 << 17;

function listText(list: readonly unknown[]): string {
  let text = '[';
  let run: string[] = [];
  let runLength = 0;
  for (let index = 0; index < list.length; index++) {
    const item = textForm(list[index]);
    run.push(item);
    runLength += item.length;
    if (runLength >= LIST_RUN_LENGTH && index < list.length - 1) {
      text += `${run.join(', ')}, `;
      run = [];
      runLength = 0;
    }
  }
  return `${text}${run.join(', ')}]`;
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
