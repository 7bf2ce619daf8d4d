import { HostError, isRecord } from '../../../../host-kit/src/index.js';
import { notImplemented } from '../channel-error';
import { isBackendPath } from './backend-path';
import { queryString } from './query-string';
import { joinStation } from './station';

/** Where the development server mounts the demo backend. */
const backendBase = '/backend';

/** The header by which the demo backend tells its stations apart. */
export const stationHeader = 'X-Demo-Station';

export interface BackendRequest {
  /** Same-origin address: the backend folder, the module's path and, for "get", the query. */
  readonly url: string;
  readonly httpMethod: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The station's header, and the body's type when there is one. */
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text. */
  readonly body: string | undefined;
  /** "get" and "post" are answered with the body text, the others with the decoded body. */
  readonly answerAs: 'text' | 'object';
}

const httpMethods = {
  get: 'GET',
  post: 'POST',
  postJson: 'POST',
  put: 'PUT',
  del: 'DELETE',
} as const;

type NetMethod = keyof typeof httpMethods;

function isNetMethod(method: string): method is NetMethod {
  return Object.hasOwn(httpMethods, method);
}

function invalid(method: string, expected: string): HostError {
  return new HostError('invalidArguments', `native_net_flutter_kit.${method} expects ${expected}`);
}

/**
 * The HTTP exchange that carries one channel call for the station; throws a HostError for a
 * call it refuses.
 */
export function backendRequest(method: string, args: unknown, stationId: number): BackendRequest {
  if (!isNetMethod(method)) throw notImplemented('native_net_flutter_kit', method);
  if (!isRecord(args)) throw invalid(method, '{"url": path, "params": …}');
  if (!isBackendPath(args.url)) {
    throw invalid(method, 'its "url" to be a path on the backend such as "/zeb-station/x"');
  }
  const carried = carriedParams(method, `${backendBase}${args.url}`, args.params, stationId);
  const station = { [stationHeader]: String(stationId) };
  return {
    ...carried,
    httpMethod: httpMethods[method],
    headers:
      carried.body === undefined ? station : { ...station, 'Content-Type': 'application/json' },
  };
}

function carriedParams(
  method: NetMethod,
  path: string,
  params: unknown,
  stationId: number,
): Pick<BackendRequest, 'url' | 'body' | 'answerAs'> {
  switch (method) {
    case 'get': {
      const given = params ?? null;
      if (given !== null && !isRecord(given)) {
        throw invalid(method, '"params" to be an object or null');
      }
      const query = given === null ? '' : queryString(joinedParams(given, stationId));
      return { url: query === '' ? path : `${path}?${query}`, body: undefined, answerAs: 'text' };
    }
    case 'post':
      return { url: path, body: postBody(params, stationId), answerAs: 'text' };
    default: {
      if (!isRecord(params)) throw invalid(method, '"params" to be an object');
      const body = JSON.stringify(joinStation(params, stationId));
      return { url: path, body, answerAs: 'object' };
    }
  }
}

function joinedParams(params: Record<string, unknown>, stationId: number): Record<string, unknown> {
  // The marker is a value, and a record's values stay a record.
  return joinStation(params, stationId) as Record<string, unknown>;
}

// The module has already encoded the parameters; sent as they came unless a station marker has
// to be replaced, so that number forms and key order reach the backend as the module wrote them.
function postBody(params: unknown, stationId: number): string {
  const expected = '"params" to be the JSON text of an object';
  if (typeof params !== 'string') throw invalid('post', expected);
  let decoded: unknown;
  try {
    decoded = JSON.parse(params);
  } catch {
    throw invalid('post', expected);
  }
  if (!isRecord(decoded)) throw invalid('post', expected);
  const joined = joinStation(decoded, stationId);
  return joined === decoded ? params : JSON.stringify(joined);
}
