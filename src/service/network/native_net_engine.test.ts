/*
 * Covers the path of an answer from the host's channel to typed records. The first group feeds
 * envelopes straight to the normaliser; the second puts a mocked channel call under the client
 * and, in places, runs the engine and converter on top of it. Together they fix which request form
 * each method sends, which answers are refused and that long ids keep their digits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../foundation/net/base_net_engine';
import { MethodChannelNativeNetFlutterKit } from '../../native_net_kit/method_channel_native_net_flutter_kit';
import { MonitorEntity } from '../../models/monitor_entity';
import { ApiConvert } from './api_convert';
import { NativeNetEngine, normaliseAnswer } from './native_net_engine';

describe('answer normalisation', () => {
  // Payloads that are not maps get wrapped: a boolean or text under `data`, an array under `list`.
  // A code that is no number gives status -1 and keeps its own text, while a null `msg` counts as
  // absent.
  it.each([
    [{ code: 200, data: true }, new Result({ data: true }, 200, '200')],
    [{ code: '200', data: [1, 2] }, new Result({ list: [1, 2] }, 200, '200')],
    [{ code: 200, data: 'SN-1' }, new Result({ data: 'SN-1' }, 200, '200')],
    [{ code: 200.0, data: { a: { b: 1 } } }, new Result({ a: { b: 1 } }, 200, '200')],
    [
      { code: 'zeb-station_120_B_100', msg: '未绑定' },
      new Result(undefined, -1, 'zeb-station_120_B_100', undefined, '未绑定'),
    ],
    [{ code: 500, message: 'x' }, new Result(undefined, 500, '500', 'x')],
    [{ code: '500', data: null, msg: null }, new Result(undefined, 500, '500')],
  ])('%j', (answer, expected) => {
    expect(normaliseAnswer(answer)).toEqual(expected);
  });

  it('copies a map payload so the answer can be changed without touching it', () => {
    const data = { list: [{ a: 1 }] };
    const result = normaliseAnswer({ code: 200, data });
    expect(result.data).toEqual(data);
    // Equal but not identical: a map payload is a copy, so writing to the result cannot reach the
    // host's object.
    expect(result.data).not.toBe(data);
  });

  // Numeric text is accepted as a code, but null, fractions and booleans are not; a text field
  // must be a text or absent.
  it.each([
    ['a number as data', { code: 200, data: 42 }],
    ['no code', { data: {} }],
    ['a null code', { code: null }],
    ['a code with a fraction', { code: 200.5 }],
    ['a boolean code', { code: true }],
    ['a message that is no text', { code: 200, message: 1 }],
    ['a msg that is no text', { code: 200, msg: { text: 'x' } }],
  ])('fails for %s', (_case, answer) => {
    expect(() => normaliseAnswer(answer)).toThrow();
  });
});

describe('network channel client', () => {
  // Declaring both parameters gives the recorded calls the type of a method name with its
  // arguments.
  const answering = (answer: unknown) => vi.fn(async (_method: string, _args: unknown) => answer);

  it('sends a post as one JSON text and the other methods as maps', async () => {
    const invoke = answering('{"code":200}');
    const client = new MethodChannelNativeNetFlutterKit(invoke);
    await client.post('/p', { a: 1, b: 'x' });
    await client.get('/g', { a: 1 });
    await client.get('/g');
    // Left-out `get` params are sent as an explicit null, not dropped from the map.
    expect(invoke.mock.calls).toEqual([
      ['post', { url: '/p', params: '{"a":1,"b":"x"}' }],
      ['get', { url: '/g', params: { a: 1 } }],
      ['get', { url: '/g', params: null }],
    ]);
    // These three methods are answered with a map, whereas `post` and `get` above need a JSON
    // text.
    const mapInvoke = answering({ code: 200 });
    const mapClient = new MethodChannelNativeNetFlutterKit(mapInvoke);
    await mapClient.postJson('/j', { a: 1 });
    await mapClient.del('/d', { a: 1 });
    await mapClient.put('/u', { a: 1 });
    expect(mapInvoke.mock.calls.map(([method, args]) => [method, args])).toEqual([
      ['postJson', { url: '/j', params: { a: 1 } }],
      ['del', { url: '/d', params: { a: 1 } }],
      ['put', { url: '/u', params: { a: 1 } }],
    ]);
  });

  // A `get` answer must be a text holding a JSON map; even a ready-made map is refused.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['text that is no JSON', '<html>502</html>'],
    ['a JSON list', '[1]'],
    ['a map instead of a text', { code: 200 }],
  ])('fails a get answered with %s', async (_case, answer) => {
    await expect(
      new MethodChannelNativeNetFlutterKit(answering(answer)).get('/g'),
    ).rejects.toThrow();
  });

  it('takes a null answer to the map methods as an empty envelope, which then has no code', async () => {
    const client = new MethodChannelNativeNetFlutterKit(answering(null));
    await expect(client.put('/u', {})).resolves.toEqual({});
    const engine = new NativeNetEngine('', client);
    // The empty envelope passes the client, and the engine then rejects it because the status
    // cannot be read from a missing code.
    await expect(engine.put('/u', {})).rejects.toThrow(/code/);
  });

  it('writes the raw answer of a post to the console', async () => {
    const log = vi.fn();
    const engine = new NativeNetEngine(
      '',
      new MethodChannelNativeNetFlutterKit(answering('{"code":200,"data":{"a":[1]}}')),
      { log },
    );
    await engine.post('/p', {});
    // The logged line is the text form of the parsed answer, without the quotes of the JSON that
    // came in.
    expect(log).toHaveBeenCalledWith('{code: 200, data: {a: [1]}}');
  });

  it('keeps the exact digits of ids past 2^53 that the backend writes as numbers', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
    // these ids must never pass through a plain number.
    const answer =
      '{"code":200,"data":[{"snCode":12345678901234567891,"indexCode":9007199254740993,' +
      '"stationId":1001,"channelList":[{"channelIndexCode":9007199254740995}]}]}';
    const engine = new NativeNetEngine(
      '',
      new MethodChannelNativeNetFlutterKit(answering(answer)),
      { log: () => undefined },
    );
    const result = await engine.post('/e-monitor/pnp/device/getDeviceChannelData', {});
    const devices = new ApiConvert().convert<MonitorEntity[]>(result, 'List<MonitorEntity>').data;
    // Long ids come out as text, while the short `stationId` stays a number.
    expect(devices?.[0]).toMatchObject({
      snCode: '12345678901234567891',
      indexCode: '9007199254740993',
      stationId: 1001,
      channelList: [{ channelIndexCode: '9007199254740995' }],
    });
  });
});
