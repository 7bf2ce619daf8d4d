import { isRecord } from '../../../host-kit/src/index.js';

export const maskedValue = '******';

// Compared without case: a "Password" key leaks just as well.
const secretKeys = new Set(['password', 'devicesecretkey']);

/**
 * A copy of a call's arguments or answer fit for the log: the value of every secret key, at any
 * depth, is masked. A text that holds a JSON object or list ("post" sends its parameters that way,
 * "get" and "post" are answered that way) is decoded, masked and shown decoded.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        secretKeys.has(key.toLowerCase()) ? maskedValue : maskSecrets(item),
      ]),
    );
  }
  if (typeof value === 'string') return maskJsonText(value);
  return value;
}

function maskJsonText(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null ? maskSecrets(decoded) : text;
  } catch {
    return text;
  }
}
