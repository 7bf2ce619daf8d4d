import type { BaseNetEngine, RequestParams } from '../foundation/net/base_net_engine';
import { installNetProvider } from '../foundation/net/base_net_provider';
import type { JsonMap } from '../generated/json/base/json_types';
import { ApiConvert } from '../service/network/api_convert';
import { normaliseAnswer } from '../service/network/native_net_engine';

// A backend for unit tests: each request is answered with an envelope as the backend writes it,
// and goes through the module's own answer reading and conversion.

export type Envelope = JsonMap;
/** An envelope, one still on its way, or a channel that fails with this error. */
export type Answer = Envelope | Promise<Envelope> | Error;

export const ok = (data: unknown = null): Envelope => ({ code: 200, msg: '成功', data });

/** A refusal with the backend's message (none when absent) and its code, 500 unless given. */
export const refused = (msg?: string, code: string | number = 500): Envelope => ({
  code,
  ...(msg === undefined ? {} : { msg }),
  data: null,
});

export interface Call {
  method: string;
  path: string;
  params: RequestParams;
}

/** Installs the backend; every call is recorded, with a copy of its parameters, when sent. */
export function installFakeBackend(
  answer: (path: string, params: RequestParams, method: string) => Answer,
): Call[] {
  const calls: Call[] = [];
  const send = (method: string) => async (path: string, params?: RequestParams | null) => {
    const copy = structuredClone(params ?? {});
    calls.push({ method, path, params: copy });
    const next = answer(path, params ?? {}, method);
    if (next instanceof Error) throw next;
    return normaliseAnswer(await next);
  };
  const engine: BaseNetEngine = {
    baseUrl: 'https://backend.example',
    get: send('get'),
    post: send('post'),
    postJson: send('postJson'),
    del: send('del'),
    put: send('put'),
  };
  const convert = new ApiConvert();
  installNetProvider(() => ({ engine, convert }));
  return calls;
}
