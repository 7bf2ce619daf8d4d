import type { Answer } from '../../../host-kit/src/index.js';

/** An answer, and the fault that made it up instead of a channel handler (for the log). */
export type LoggedAnswer = Answer & { readonly injected?: string };

/** The faults the host page can answer a call with, by the names the fault panel shows. */
export const faultKinds = [
  'Channel error',
  'Backend error with message',
  'Backend error without message',
  'Not JSON',
  'Number as data',
  'Code 200.5',
] as const;

export type FaultKind = (typeof faultKinds)[number];

// Each one an envelope the module must refuse or report in its own way.
const envelopes = {
  'Backend error with message': {
    code: 'zeb-station_500_B_001',
    msg: '模拟的后台错误',
    data: null,
  },
  'Backend error without message': { code: 500, data: null },
  'Number as data': { code: 200, data: 42 },
  'Code 200.5': { code: 200.5, data: {} },
} as const;

const notJsonText = '<html>502 Bad Gateway</html>';

/**
 * The made-up answer for `kind`. `asText` is for the calls answered with JSON text ("get" and
 * "post" of the network channel); the others get the envelope itself.
 */
export function faultAnswer(kind: FaultKind, asText: boolean): LoggedAnswer {
  switch (kind) {
    case 'Channel error':
      return {
        kind: 'error',
        error: { code: 'hostError', message: '模拟的通道错误' },
        injected: kind,
      };
    case 'Not JSON':
      return { kind: 'result', result: notJsonText, injected: kind };
    default: {
      const envelope = envelopes[kind];
      return {
        kind: 'result',
        result: asText ? JSON.stringify(envelope) : envelope,
        injected: kind,
      };
    }
  }
}
