import { HostError, isRecord } from '../../../host-kit/src/index.js';
import type { ChannelHandler } from './host-context';
import { backendRequest, type BackendRequest } from './net/backend-request';

// The host decides when a backend call gives up, well before the module's own 60 s safety net.
export const backendTimeoutMs = 30_000;

/**
 * Carries each backend request of the module over HTTP to the demo backend on this origin, for
 * the host page's station.
 */
export const nativeNetFlutterKit: ChannelHandler = async (method, args, ctx) => {
  const request = backendRequest(method, args, ctx.stationId);
  const { status, body } = await exchange(request);
  if (request.answerAs === 'text') return body;
  return decodedObject(body, status, request);
};

// An HTTP error status is no failure here: the backend still answers with its envelope.
async function exchange(request: BackendRequest): Promise<{ status: number; body: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), backendTimeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.httpMethod,
      headers: request.headers,
      body: request.body,
      // The backend is a folder of this origin; a redirect elsewhere is not followed.
      mode: 'same-origin',
      signal: abort.signal,
    });
    return { status: response.status, body: await response.text() };
  } catch (error) {
    if (abort.signal.aborted) {
      const message = `${request.httpMethod} ${request.url} had no answer within ${backendTimeoutMs / 1000} s`;
      throw new HostError('timeout', message);
    }
    throw new HostError('offline', `${request.httpMethod} ${request.url} failed: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

function decodedObject(body: string, status: number, request: BackendRequest): unknown {
  try {
    const decoded: unknown = JSON.parse(body);
    if (isRecord(decoded)) return decoded;
  } catch {
    // Reported below, as a body that is no JSON object at all.
  }
  throw new HostError(
    'invalidResponse',
    `${request.httpMethod} ${request.url} answered HTTP ${status} with a body that is no JSON object`,
  );
}
