import { describe, expect, it, vi } from 'vitest';
import { ChannelError } from './channel-error';
import { answerInvoke, type ChannelRegistry } from './registry';
import { mockContext } from './test-context';

function call(channel: string, method: string, args: unknown = null) {
  return { id: 1, channel, method, arguments: args };
}

describe('answerInvoke', () => {
  it.each([
    ['an unknown channel', 'no_such_kit', 'get'],
    ['a name on the object prototype', 'toString', 'get'],
    ['__proto__', '__proto__', 'get'],
    ['an unknown page_container method', 'page_container', 'maximize'],
    ['an unknown network method', 'native_net_flutter_kit', 'patch'],
    ['an unknown native_api_kit method', 'native_api_kit', 'get_station'],
  ])('answers notImplemented for %s', async (_name, channel, method) => {
    const answer = await answerInvoke(call(channel, method), mockContext());
    expect(answer).toMatchObject({ kind: 'error', error: { code: 'notImplemented' } });
  });

  it.each([
    [
      'a channel error',
      () => Promise.reject(new ChannelError('busy', 'try later')),
      { kind: 'error', error: { code: 'busy', message: 'try later' } },
    ],
    [
      'any other fault',
      () => Promise.reject(new TypeError('boom')),
      { kind: 'error', error: { code: 'hostError', message: 'TypeError: boom' } },
    ],
    ['no value', () => Promise.resolve(undefined), { kind: 'result', result: null }],
    [
      'a value',
      () => Promise.resolve({ intoData: 'X1' }),
      { kind: 'result', result: { intoData: 'X1' } },
    ],
  ])('turns %s into an answer', async (_name, handler, expected) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry: ChannelRegistry = new Map([['test_kit', handler]]);
    expect(await answerInvoke(call('test_kit', 'run'), mockContext(), registry)).toEqual(expected);
    consoleError.mockRestore();
  });
});
