import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_types';

const MARKER = 'webMethodListener=';

/**
 * The message in a console line of the web player page: the line with its first marker taken
 * out must be a JSON object whose "params" is an object. Any other line is not a message.
 */
export function webMethodMessage(line: string): JsonMap | undefined {
  const at = line.indexOf(MARKER);
  if (at < 0) return undefined;
  const rest = line.slice(0, at) + line.slice(at + MARKER.length);
  let message: unknown;
  try {
    message = JSON.parse(rest);
  } catch {
    return undefined;
  }
  return isJsonMap(message) && isJsonMap(message['params']) ? message : undefined;
}
