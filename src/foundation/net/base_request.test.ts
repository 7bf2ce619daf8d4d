/*
 * Checks how a request picks its method and path, what it logs, how it reports a failed call, and
 * how an entity prints itself. Two small subclasses of BaseRequest go through the real request(),
 * while fakeEngine takes the place of the network side and records what reaches it. The fake has
 * to be installed before request() runs, because request() asks netProvider() for its engine and
 * converter on every call. The entity cases build BaseEntity directly and need none of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from './base_entity';
import { Result, type BaseNetEngine } from './base_net_engine';
import { installNetProvider, type AnswerConverter } from './base_net_provider';
import { BaseRequest } from './base_request';
import { RequestMethod } from './request_method';

class CloseShopRequest extends BaseRequest<Record<string, unknown>> {
  readonly url = '/zeb-station/station/close/configStationCloseTime';
  readonly dataType = 'Map';
}

class ShopStateRequest extends BaseRequest<Record<string, unknown>> {
  readonly url = '/zeb-station/station/close/getStationCloseBusiness';
  readonly dataType = 'Map';
  /**
   * BaseRequest first sets method to the default post; this initializer runs after the base
   * constructor and replaces it, so send() takes the get branch.
   */
  override readonly method = RequestMethod.get;
}

function fakeEngine(answer: () => Promise<Result>) {
  const calls: [string, string, unknown][] = [];
  const operation = (method: string) => (url: string, params?: unknown) => {
    // A request hands over its one params map, which can still change afterwards, so the entry
    // keeps a copy of how it looked at the moment of the call.
    calls.push([method, url, structuredClone(params)]);
    return answer();
  };
  const engine: BaseNetEngine = {
    baseUrl: 'https://api.example',
    get: operation('get'),
    post: operation('post'),
    postJson: operation('postJson'),
    del: operation('del'),
    put: operation('put'),
  };
  const convertAnswer = vi.fn(
    (result: Result) => new BaseEntity<never>(result.code ?? '-1', result.message),
  );
  // The mock is not generic, so this wrapper supplies the type parameter by a cast. It passes on
  // the result alone, so the mock's recorded calls hold no data type.
  const convert: AnswerConverter = {
    convert: <T>(result: Result) => convertAnswer(result) as BaseEntity<T>,
  };
  installNetProvider(() => ({ engine, convert }));
  return { calls, convert: convertAnswer };
}

describe('a request', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('goes by the default method, or by its own', async () => {
    const { calls } = fakeEngine(async () => new Result(undefined, 200, '200'));
    await new CloseShopRequest({ closeReason: 'x' }).request();
    await new ShopStateRequest({ stationId: 'needNativeJoin' }).request();
    expect(calls.map(([method, url]) => `${method} ${url}`)).toEqual([
      'post /zeb-station/station/close/configStationCloseTime',
      'get /zeb-station/station/close/getStationCloseBusiness',
    ]);
  });

  it('follows "pagingUrlKey" to another path, keeps that path, and drops the key', async () => {
    const { calls } = fakeEngine(async () => new Result(undefined, 200, '200'));
    const params: Record<string, unknown> = { pagingUrlKey: '/other/path', page: 1 };
    const request = new CloseShopRequest(params);
    await request.request();
    await request.request();
    // The first call takes the path from the key and stores it in realUrl. The second finds no key
    // any more and prefers realUrl to url, so it goes to the same place.
    expect(calls).toEqual([
      ['post', '/other/path', { page: 1 }],
      ['post', '/other/path', { page: 1 }],
    ]);
    expect(params).toEqual({ page: 1 });
    expect(request.realUrl).toBe('/other/path');
  });

  it('logs where it goes without the credentials, with full-width colons', async () => {
    fakeEngine(async () => new Result(undefined, 200, '200'));
    await new CloseShopRequest({
      serialNo: 'SN1',
      password: 'secret',
      deviceSecretKey: 'k',
    }).request();
    expect(debug).toHaveBeenCalledWith(
      'BaseRequest：[request start]\n' +
        'url：https://api.example/zeb-station/station/close/configStationCloseTime\n' +
        'params：{"serialNo":"SN1"}\n' +
        'method：RequestMethod.post',
    );
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret|"k"/);
  });

  it('turns a failed channel call into code -1 with the failure as message', async () => {
    const { convert } = fakeEngine(() => Promise.reject(new Error('notImplemented')));
    const entity = await new CloseShopRequest().request();
    expect(entity.code).toBe('-1');
    expect(entity.message).toBe('Error: notImplemented');
    expect(entity.isSuccess).toBe(false);
    // request() sets only the message on a fresh Result and leaves its code undefined; the "-1"
    // checked above comes from the fallback in fakeEngine's converter.
    expect(convert.mock.calls[0]?.[0]).toEqual(
      new Result(undefined, undefined, undefined, 'Error: notImplemented'),
    );
    expect(debug).toHaveBeenCalledWith('BaseRequest：[request error] Error: notImplemented');
  });
});

describe('an entity', () => {
  // A field left out prints as null, and data prints without quotes round its keys.
  it.each([
    [
      new BaseEntity('200', 'ok'),
      true,
      'BaseEntity{code: 200, message: ok, data: null, curPage: null, total: null, totalPage: null}',
    ],
    [
      new BaseEntity('200'),
      true,
      'BaseEntity{code: 200, message: null, data: null, curPage: null, total: null, totalPage: null}',
    ],
    [
      new BaseEntity('-1', 'down', { a: [1] }, 2, 31),
      false,
      'BaseEntity{code: -1, message: down, data: {a: [1]}, curPage: 2, total: 31, totalPage: null}',
    ],
  ])('%s', (entity, success, text) => {
    expect(entity.isSuccess).toBe(success);
    expect(String(entity)).toBe(text);
  });
});
