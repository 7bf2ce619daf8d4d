import { isRecord } from '../../bridge/messages';
import { ChannelError, notImplemented } from '../channel-error';
import { isBackendPath } from './backend-path';
import { queryString } from './query-string';
import { joinStation } from './station';

/** Where the development server mounts the demo backend. */
const backendBase = '/backend';

export interface BackendRequest {
  /** Same-origin address: the backend folder, the module's path and, for "get", the query. */
  readonly url: string;
  readonly httpMethod: 'GET' | 'POST' | 'PUT' | 'DELETE';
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

function invalid(method: string, expected: string): ChannelError {
  return new ChannelError(
    'invalidArguments',
    `native_net_flutter_kit.${method} expects ${expected}`,
  );
}

/** The HTTP exchange that carries one channel call; throws a ChannelError for a call it refuses. */
export function backendRequest(method: string, args: unknown): BackendRequest {
  if (!isNetMethod(method)) throw notImplemented('native_net_flutter_kit', method);
  if (!isRecord(args)) throw invalid(method, '{"url": path, "params": …}');
  if (!isBackendPath(args.url)) {
    throw invalid(method, 'its "url" to be a path on the backend such as "/zeb-station/x"');
  }
  const request = { httpMethod: httpMethods[method], answerAs: 'object' } as const;
  const path = `${backendBase}${args.url}`;
  switch (method) {
    case 'get': {
      const params = args.params ?? null;
      if (params !== null && !isRecord(params)) {
        throw invalid(method, '"params" to be an object or null');
      }
      const query = params === null ? '' : queryString(joinedParams(params));
      const url = query === '' ? path : `${path}?${query}`;
      return { ...request, url, body: undefined, answerAs: 'text' };
    }
    case 'post':
      return { ...request, url: path, body: postBody(args.params), answerAs: 'text' };
    default: {
      if (!isRecord(args.params)) throw invalid(method, '"params" to be an object');
      return { ...request, url: path, body: JSON.stringify(joinStation(args.params)) };
    }
  }
}

function joinedParams(params: Record<string, unknown>): Record<string, unknown> {
  // The marker is a value, and a record's values stay a record.
  return joinStation(params) as Record<string, unknown>;
}

// The module has already encoded the parameters; sent as they came unless a station marker has
// to be replaced, so that number forms and key order reach the backend as the module wrote them.
function postBody(params: unknown): string {
  const expected = '"params" to be the JSON text of an object';
  if (typeof params !== 'string') throw invalid('post', expected);
  let decoded: unknown;
  try {
    decoded = JSON.parse(params);
  } catch {
    throw invalid('post', expected);
  }
  if (!isRecord(decoded)) throw invalid('post', expected);
  const joined = joinStation(decoded);
  return joined === decoded ? params : JSON.stringify(joined);
}
