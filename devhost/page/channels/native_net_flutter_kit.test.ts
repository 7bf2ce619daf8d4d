/*
 * Pins down how the network channel turns module calls into backend requests and backend responses
 * into answers. A stub takes the place of fetch: answerWith sets what it returns, call runs the
 * handler with a mock host context, and sent reads back the one request made. The cases cover the
 * encoding of parameters, the joining in of the station, failures on the way and calls refused
 * before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { backendTimeoutMs, nativeNetFlutterKit } from './native_net_flutter_kit';
import { mockContext } from './test-context';

type FetchStub = Mock<(url: string, init: RequestInit) => Promise<Response>>;

let fetchStub: FetchStub;

/**
 * Builds a new Response for each request, because a response body can be read only once.
 */
function answerWith(body: string, status = 200) {
  fetchStub.mockImplementation(async () => new Response(body, { status }));
}

function call(method: string, args: unknown, stationId?: number) {
  return nativeNetFlutterKit(method, args, mockContext(stationId));
}

/**
 * Also asserts that exactly one request went out, so it fails after none or several. The fallbacks
 * just satisfy the type checker.
 */
function sent(): { url: string; init: RequestInit } {
  expect(fetchStub).toHaveBeenCalledOnce();
  const [url, init] = fetchStub.mock.calls[0] ?? [];
  return { url: url ?? '', init: init ?? {} };
}

const envelope = { code: 200, msg: '成功', data: { stationId: 1001 } };

// The stub must exist before it is installed as fetch and before answerWith configures it. Tests
// that need another answer override this default.
beforeEach(() => {
  fetchStub = vi.fn();
  vi.stubGlobal('fetch', fetchStub);
  answerWith(JSON.stringify(envelope));
});

// Restores the clock here and not in the timeout test, so a failure there cannot leave later tests
// on fake timers.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('native_net_flutter_kit get', () => {
  // Null becomes an empty value, while lists and objects travel as encoded JSON text. The marker
  // needNativeJoin is replaced by the station number at any depth, so { stationId:
  // 'needNativeJoin' } inside filter becomes {"stationId":1001} without quotes. It must match
  // whole and in case: a trailing space or a capital N leaves the text as it is.
  it.each([
    { params: null, query: '' },
    { params: undefined, query: '' },
    { params: {}, query: '' },
    {
      params: { name: '王 五', page: 2, ratio: 0.5, open: false, note: null },
      query: '?name=%E7%8E%8B+%E4%BA%94&page=2&ratio=0.5&open=false&note=',
    },
    { params: { 'a&b': 'c=d+e' }, query: '?a%26b=c%3Dd%2Be' },
    {
      params: { ids: [1, 'x'], range: { min: 1 } },
      query: '?ids=%5B1%2C%22x%22%5D&range=%7B%22min%22%3A1%7D',
    },
    { params: { stationId: 'needNativeJoin', page: 1 }, query: '?stationId=1001&page=1' },
    {
      params: { filter: { stationId: 'needNativeJoin' }, ids: ['needNativeJoin'] },
      query: '?filter=%7B%22stationId%22%3A1001%7D&ids=%5B1001%5D',
    },
    {
      params: { stationId: 'needNativeJoin ', other: 'NeedNativeJoin' },
      query: '?stationId=needNativeJoin+&other=NeedNativeJoin',
    },
  ])('sends $params as the query "$query"', async ({ params, query }) => {
    // get answers with the response text, not with the decoded envelope.
    expect(await call('get', { url: '/zeb-station/station/info', params })).toBe(
      JSON.stringify(envelope),
    );
    const { url, init } = sent();
    expect(url).toBe(`/backend/zeb-station/station/info${query}`);
    expect(init).toMatchObject({ method: 'GET', body: undefined, mode: 'same-origin' });
  });
});

describe('native_net_flutter_kit post', () => {
  // post takes its parameters as JSON text and must not reformat them: parsing and writing again
  // would turn 1.50 into 1.5 and drop the spaces. In the second row just the marker changes, into
  // the bare number 1001.
  it.each([
    [
      'as the module wrote it',
      '{"b": 1.50, "a":"x", "list":[1,2]}',
      '{"b": 1.50, "a":"x", "list":[1,2]}',
    ],
    [
      'with the station joined in',
      '{"stationId":"needNativeJoin","on":true}',
      '{"stationId":1001,"on":true}',
    ],
  ])('sends the parameter text %s', async (_name, params, body) => {
    // The code is text here, so an answer rebuilt with a numeric code would not pass; the module
    // gets the very string the backend sent.
    const answer = '{"code":"200","data":true}';
    answerWith(answer);
    expect(await call('post', { url: '/zeb-station/x', params })).toBe(answer);
    const { url, init } = sent();
    expect(url).toBe('/backend/zeb-station/x');
    expect(init).toMatchObject({
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    });
  });
});

// These three take an object and answer with a decoded object, unlike post, and differ from one
// another in the HTTP method.
describe.each([
  ['postJson', 'POST'],
  ['put', 'PUT'],
  ['del', 'DELETE'],
])('native_net_flutter_kit %s', (method, httpMethod) => {
  it('sends the parameters as a JSON body and answers with the decoded envelope', async () => {
    const answer = await call(method, {
      url: '/zeb-escrow/sign/config/edit',
      params: { stationId: 'needNativeJoin', days: 3 },
    });
    expect(answer).toEqual(envelope);
    const { url, init } = sent();
    expect(url).toBe('/backend/zeb-escrow/sign/config/edit');
    expect(init).toMatchObject({
      method: httpMethod,
      body: '{"stationId":1001,"days":3}',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // The body has to be a JSON object. '[1]' and 'null' are valid JSON but no envelope, so they
  // fail in the same way as HTML or an empty body.
  it.each(['<html>502 Bad Gateway</html>', '[1]', 'null', ''])(
    'fails when the backend answers %j',
    async (body) => {
      answerWith(body, 502);
      await expect(call(method, { url: '/x', params: {} })).rejects.toMatchObject({
        code: 'invalidResponse',
      });
    },
  );
});

describe("native_net_flutter_kit for the host page's station", () => {
  // The header names the station in each request, including those whose parameters hold no marker.
  // It is text there, while the marker becomes a number in a body. A get has no body, hence
  // undefined in its row.
  it.each([
    ['get', { stationId: 'needNativeJoin' }, undefined, '?stationId=424242'],
    ['post', '{"stationId":"needNativeJoin"}', '{"stationId":424242}', ''],
    ['post', '{"on":true}', '{"on":true}', ''],
    ['postJson', { ids: ['needNativeJoin'] }, '{"ids":[424242]}', ''],
    ['put', { stationId: 'needNativeJoin' }, '{"stationId":424242}', ''],
    ['del', {}, '{}', ''],
  ])(
    '%s names it in the header and in place of the marker in %j',
    async (method, params, body, query) => {
      await call(method, { url: '/zeb-station/x', params }, 424242);
      const { url, init } = sent();
      expect(url).toBe(`/backend/zeb-station/x${query}`);
      expect(init.body).toBe(body);
      expect(new Headers(init.headers).get('X-Demo-Station')).toBe('424242');
    },
  );
});

describe('native_net_flutter_kit answers', () => {
  const notFound = { code: 404, msg: 'No backend route for GET /backend/nowhere', data: null };

  // An error status alone is no failure: when the body is an envelope, the module gets it and can
  // read the code itself. get and post hand it over as text, postJson as an object.
  it.each([
    ['get', { url: '/nowhere', params: null }, JSON.stringify(notFound)],
    ['post', { url: '/nowhere', params: '{}' }, JSON.stringify(notFound)],
    ['postJson', { url: '/nowhere', params: {} }, notFound],
  ])('passes on the envelope of an HTTP 404 to %s', async (method, args, answer) => {
    answerWith(JSON.stringify(notFound), 404);
    expect(await call(method, args)).toEqual(answer);
  });

  // fetch rejects with a TypeError when no response arrives; its message has to survive in the
  // reported error.
  it('reports a request that fails on the way as offline', async () => {
    fetchStub.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(call('get', { url: '/x', params: null })).rejects.toMatchObject({
      code: 'offline',
      message: expect.stringContaining('Failed to fetch'),
    });
  });

  it('gives up on a backend that does not answer in time', async () => {
    // Fake timers go in before the call, so the handler's timeout is set on the clock that this
    // test moves.
    vi.useFakeTimers();
    // This request never completes by itself and rejects only when its signal is aborted, so the
    // test passes only if the handler really cancels it.
    fetchStub.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    const answer = call('postJson', { url: '/slow', params: {} });
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with nobody listening and be reported as unhandled.
    const outcome = expect(answer).rejects.toMatchObject({
      code: 'timeout',
      message: expect.stringContaining('no answer within 30 s'),
    });
    await vi.advanceTimersByTimeAsync(backendTimeoutMs);
    await outcome;
  });
});

describe('native_net_flutter_kit refuses', () => {
  // A url must be a path with a single leading slash and no query or fragment. Parent segments are
  // refused in their disguised forms too: URL parsing reads %2E as a dot and a backslash as a
  // slash, and drops tabs, so '/backend/a/.\t./b' would resolve to '/backend/b'. As for
  // parameters, post wants the text of a JSON object and the other methods an object, though get
  // also does without.
  it.each([
    ['get', null],
    ['get', { params: {} }],
    ['get', { url: 5, params: {} }],
    ['get', { url: 'zeb-station/x' }],
    ['get', { url: 'http://evil.example/x' }],
    ['get', { url: '//evil.example/http://x' }],
    ['get', { url: '/../devhost/page/main.tsx' }],
    ['get', { url: '/a/%2E%2e/%2e./b' }],
    ['get', { url: '/a\\..\\..\\b' }],
    ['get', { url: '/a/.\t./b' }],
    ['get', { url: '/x?stationId=1' }],
    ['get', { url: '/x#top' }],
    ['get', { url: '/x', params: [1] }],
    ['get', { url: '/x', params: 'a=1' }],
    ['post', { url: '/x', params: { a: 1 } }],
    ['post', { url: '/x', params: '{"a":' }],
    ['post', { url: '/x', params: '[1]' }],
    ['post', { url: '/x', params: null }],
    ['postJson', { url: '/x', params: null }],
    ['put', { url: '/x', params: '{}' }],
    ['del', { url: '/x' }],
  ])('%s with %j and sends nothing', async (method, args) => {
    await expect(call(method, args)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(fetchStub).not.toHaveBeenCalled();
  });

  // Only a whole '..' segment is refused. Dots within a name and a single '.' segment pass, and
  // the path reaches fetch unchanged behind the prefix.
  it.each(['/a..b/c', '/a/./b', '/'])('nothing on a plain path such as %s', async (url) => {
    await call('get', { url, params: null });
    expect(sent().url).toBe(`/backend${url}`);
  });

  // The url and parameters would be valid for postJson, so the method name alone causes the
  // refusal.
  it('an unknown method as not implemented', async () => {
    await expect(call('patch', { url: '/x', params: {} })).rejects.toMatchObject({
      code: 'notImplemented',
    });
  });
});
