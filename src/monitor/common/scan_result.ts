import { isJsonMap } from '../../generated/json/base/json_types';

/**
 * The scanned text of the host scanner's result: the text under "intoData" of a result map.
 * Anything else (a cancelled scan, a result that is no map, an "intoData" that is no text) has
 * none.
 */
export function scannedText(result: unknown): string | undefined {
  if (!isJsonMap(result)) return undefined;
  const text = result['intoData'];
  return typeof text === 'string' ? text : undefined;
}
