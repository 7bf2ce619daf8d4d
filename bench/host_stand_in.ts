/** What a native host answers, read back from the page. */
export interface StandInRecord {
  /** Milliseconds from navigation start to the first "moduleReady". */
  readyAt?: number;
  /** Backend calls received so far, and those still waiting for the backend. */
  calls: number;
  pending: number;
  /** Backend calls that had no canned answer: "method url". */
  unanswered: string[];
}

/** Canned backend answers by "method url", as the channel returns them. */
export type NetAnswers = Record<string, unknown>;

export const ASK_BACKEND_BINDING = '__benchAskBackend';

/** A backend answer fetched from Node for a call without a canned one. */
export type BackendOutcome = { result: unknown } | { error: { code: string; message: string } };

export function netAnswerKey(method: string, args: unknown): string {
  const url = typeof args === 'object' && args !== null && 'url' in args ? args.url : undefined;
  return `${method} ${String(url)}`;
}

/**
 * The init script of a native host that answers every call within the same task: page
 * container calls with null, the brand list at once, backend calls from `answers`. With
 * `askBackend` a call without a canned answer goes to the Node binding instead (to collect
 * answers); otherwise it fails and is listed. Written as plain script text so that it reaches
 * the page exactly as written.
 */
export function hostStandInScript(answers: NetAnswers, brands: unknown[], askBackend: boolean) {
  return `(() => {
  const net = ${JSON.stringify(answers)};
  const brands = ${JSON.stringify(brands)};
  const askBackend = ${String(askBackend)};
  const record = { readyAt: undefined, calls: 0, pending: 0, unanswered: [] };
  window.__benchHost = record;
  const deliver = (reply) =>
    queueMicrotask(() => window.__moduleBridge && window.__moduleBridge.receive(reply));
  const answer = (id, result) => deliver({ type: 'reply', id, result });
  const fail = (id, code, message) => deliver({ type: 'reply', id, error: { code, message } });
  function onInvoke(message) {
    const { id, channel, method } = message;
    const args = message.arguments;
    if (channel === 'page_container') {
      if (method === 'moduleReady' && record.readyAt === undefined) {
        record.readyAt = performance.now();
      }
      return answer(id, null);
    }
    if (channel === 'native_api_kit' && method === 'get_all_express_list') {
      return answer(id, { data: brands });
    }
    if (channel !== 'native_net_flutter_kit') {
      return fail(id, 'notImplemented', channel + '.' + method);
    }
    record.calls += 1;
    const key = method + ' ' + String(args && args.url);
    if (Object.hasOwn(net, key)) return answer(id, net[key]);
    if (!askBackend) {
      record.unanswered.push(key);
      return fail(id, 'notAnswered', key);
    }
    record.pending += 1;
    window.${ASK_BACKEND_BINDING}(method, args).then((outcome) => {
      record.pending -= 1;
      if (outcome.error) fail(id, outcome.error.code, outcome.error.message);
      else answer(id, outcome.result);
    });
  }
  window.webkit = { messageHandlers: { moduleHost: { postMessage: onInvoke } } };
})();`;
}
