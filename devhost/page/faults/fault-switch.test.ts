/*
 * Checks the life of an armed fault and the shape of its answers. A switch is armed with set,
 * answers one matching call through answerFor and falls back to "Normal"; null from answerFor
 * means that the call is left to the real handler. The tables below then go through the answers by
 * fault and by method.
 */
import { describe, expect, it } from 'vitest';
import type { InvokeMessage as Invoke } from '../../../host-kit/src/index.js';
import { faultKinds, type FaultKind } from './fault-answer';
import { createFaultSwitch } from './fault-switch';

function invoke(channel: string, method: string): Invoke {
  return { type: 'invoke', id: 1, channel, method, arguments: null };
}

const netGet = invoke('native_net_flutter_kit', 'get');
const expressList = invoke('native_api_kit', 'get_all_express_list');

/**
 * A new switch per call keeps the cases apart, since an answered call disarms the switch it used.
 */
function armed(kind: FaultKind) {
  const faults = createFaultSwitch();
  faults.set(kind);
  return faults;
}

describe('the fault switch', () => {
  it.each(faultKinds)('answers one call only with %s, then normally again', (kind) => {
    const faults = armed(kind);
    let notices = 0;
    // Subscribed after arming, so the single notice counted below is the return to "Normal".
    faults.subscribe(() => (notices += 1));
    expect(faults.answerFor(expressList)).toMatchObject({ injected: kind });
    expect(faults.get()).toBe('Normal');
    expect(notices).toBe(1);
    expect(faults.answerFor(expressList)).toBeNull();
  });

  it('answers nothing while Normal', () => {
    expect(createFaultSwitch().answerFor(netGet)).toBeNull();
  });

  // A call the switch does not cover must not use up the fault.
  it('leaves page container calls alone and stays armed for the next backend call', () => {
    const faults = armed('Channel error');
    expect(faults.answerFor(invoke('page_container', 'push'))).toBeNull();
    expect(faults.get()).toBe('Channel error');
    expect(faults.answerFor(netGet)).not.toBeNull();
  });

  // Columns: the fault, the result for calls answered with text, and the result for the others.
  // "Not JSON" is the same string in both, as it is no envelope to encode.
  it.each<[FaultKind, unknown, unknown]>([
    [
      'Backend error with message',
      '{"code":"zeb-station_500_B_001","msg":"模拟的后台错误","data":null}',
      { code: 'zeb-station_500_B_001', msg: '模拟的后台错误', data: null },
    ],
    ['Backend error without message', '{"code":500,"data":null}', { code: 500, data: null }],
    ['Not JSON', '<html>502 Bad Gateway</html>', '<html>502 Bad Gateway</html>'],
    ['Number as data', '{"code":200,"data":42}', { code: 200, data: 42 }],
    ['Code 200.5', '{"code":200.5,"data":{}}', { code: 200.5, data: {} }],
  ])('answers %s as text to get and post, as is to the others', (kind, text, value) => {
    // Both methods are answered with body text, so the envelope must arrive as JSON text, for
    // example '{"code":500,"data":null}'.
    for (const method of ['get', 'post']) {
      expect(armed(kind).answerFor(invoke('native_net_flutter_kit', method))).toEqual({
        kind: 'result',
        result: text,
        injected: kind,
      });
    }
    // These calls are answered with decoded values, so the envelope arrives as an object.
    for (const call of [
      invoke('native_net_flutter_kit', 'postJson'),
      invoke('native_net_flutter_kit', 'put'),
      invoke('native_net_flutter_kit', 'del'),
      expressList,
    ]) {
      expect(armed(kind).answerFor(call)).toEqual({
        kind: 'result',
        result: value,
        injected: kind,
      });
    }
  });

  // A channel error carries no body, so it looks the same for text and object calls.
  it.each([netGet, invoke('native_net_flutter_kit', 'del'), expressList])(
    'answers a channel error to $channel $method',
    (call) => {
      expect(armed('Channel error').answerFor(call)).toEqual({
        kind: 'error',
        error: { code: 'hostError', message: '模拟的通道错误' },
        injected: 'Channel error',
      });
    },
  );
});
