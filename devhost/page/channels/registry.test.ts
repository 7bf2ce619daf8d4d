/*
 * Checks the path from an invoke message through the registry to an answer. What a handler throws
 * or returns must come back as a resolved value of kind "error" or "result", so the cases await
 * the answer and never expect a rejection. The context is a mock, so no host page is involved.
 */
import { describe, expect, it } from 'vitest';
import { answerInvoke } from './registry';
import { mockContext } from './test-context';

/**
 * The arguments default to null, which the handlers must not complain about when the method itself
 * is unknown: notImplemented comes before invalidArguments.
 */
function call(channel: string, method: string, args: unknown = null) {
  return { type: 'invoke', id: 1, channel, method, arguments: args } as const;
}

describe('answerInvoke', () => {
  // Plain objects inherit names such as "toString" and "constructor", so a lookup that ignored
  // ownership would find something to call for them.
  it.each([
    ['an unknown channel', 'no_such_kit', 'get'],
    ['a name on the object prototype', 'toString', 'get'],
    ['__proto__', '__proto__', 'get'],
    ['a method name on the object prototype', 'page_container', 'constructor'],
    ['an unknown page_container method', 'page_container', 'maximize'],
    ['an unknown network method', 'native_net_flutter_kit', 'patch'],
    ['an unknown native_api_kit method', 'native_api_kit', 'get_station'],
  ])('answers notImplemented for %s', async (_name, channel, method) => {
    const answer = await answerInvoke(call(channel, method), mockContext());
    expect(answer).toMatchObject({ kind: 'error', error: { code: 'notImplemented' } });
  });

  it.each([
    [
      'a refused argument',
      call('page_container', 'push', { arguments: {} }),
      {
        kind: 'error',
        error: { code: 'invalidArguments', message: expect.any(String) as unknown },
      },
    ],
    [
      'a native page result',
      call('page_container', 'push', { name: '/native/home/scan', arguments: {} }),
      { kind: 'result', result: { intoData: 'X1' } },
    ],
    [
      'no value',
      call('page_container', 'moduleReady', { route: '/' }),
      { kind: 'result', result: null },
    ],
  ])('turns %s into an answer', async (_name, invoke, expected) => {
    // Set for all rows, though only the accepted push gets as far as reading it.
    const ctx = mockContext();
    ctx.openNativePage.mockResolvedValue({ intoData: 'X1' });
    expect(await answerInvoke(invoke, ctx)).toEqual(expected);
  });
});
