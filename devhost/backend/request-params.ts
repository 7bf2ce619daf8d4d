import type { IncomingMessage } from 'node:http';
import { ParamError, type Params } from './params';

/** No operation takes more than a few short texts; anything past this is refused unread. */
export const maxBodyBytes = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super(`request body over ${maxBodyBytes} bytes`);
    this.name = 'BodyTooLarge';
  }
}

const bodyMethods = new Set(['POST', 'PUT', 'DELETE']);

export function carriesParams(method: string): boolean {
  return method === 'GET' || bodyMethods.has(method);
}

/**
 * The request's parameters, read the same way for every operation: from the query for GET, from
 * the JSON body otherwise (an empty body is no parameters). Throws ParamError for a body that is
 * not a JSON object and BodyTooLarge past the limit.
 */
export async function readParams(req: IncomingMessage): Promise<Params> {
  if (req.method === 'GET') return queryParams(req.url ?? '');
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ParamError('请求体', '不是有效的JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ParamError('请求体', '须为JSON对象');
  }
  return parsed as Params;
}

function queryParams(target: string): Params {
  const start = target.indexOf('?');
  if (start < 0) return {};
  return Object.fromEntries(new URLSearchParams(target.slice(start + 1)));
}

function readBody(req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (declared > maxBodyBytes) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        req.off('data', onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.once('error', reject);
  });
}
