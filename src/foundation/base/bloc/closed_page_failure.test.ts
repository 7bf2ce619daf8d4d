/*
 * Checks what becomes of a handler's late failure, once with its bloc still open and once after it
 * has closed. A fake network engine holds back each request, so the handler waits at its await
 * while the test closes the bloc or leaves it alone. Releasing the answer then shows how often the
 * uncaught error handler is called and whose overlay is left. Overlay, error handler and network
 * provider are module-wide state shared by the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '../../net/base_entity';
import { Result, type BaseNetEngine } from '../../net/base_net_engine';
import { installNetProvider } from '../../net/base_net_provider';
import { BaseRequest } from '../../net/base_request';
import { loadingDialog } from '../../ui/dialog/loading_dialog';
import { setUncaughtErrorHandler } from '../uncaught_errors';
import { BaseBloc } from './base_bloc';
import { BaseEvent } from './base_event';

class PingRequest extends BaseRequest<never> {
  readonly url = '/ping';
  readonly dataType = 'Map';
}

/** Answers each request when the test says so, with a failure. */
function failingLater() {
  const answers: Array<() => void> = [];
  // The promise resolves rather than rejects: the failure travels as a Result with code '500',
  // which the converter below copies into the entity.
  const fail = (): Promise<Result> =>
    new Promise((resolve) => answers.push(() => resolve(new Result(undefined, 500, '500'))));
  const engine: BaseNetEngine = {
    baseUrl: '',
    get: fail,
    post: fail,
    postJson: fail,
    del: fail,
    put: fail,
  };
  installNetProvider(() => ({
    engine,
    convert: { convert: <T>(result: Result) => new BaseEntity<T>(result.code ?? '-1', 'x') },
  }));
  return { answerAll: () => answers.splice(0).forEach((answer) => answer()) };
}

class PageBloc extends BaseBloc<BaseEvent<PageBloc, string>, string, PageBloc> {
  protected readonly eventPort: PageBloc = this;
  constructor() {
    super('init');
  }
}

/** As a page's handler does: the overlay, the request, the overlay away, a failure thrown. */
class SubmitEvent extends BaseEvent<PageBloc, string> {
  async on(): Promise<string> {
    loadingDialog.show('提交中');
    const entity = await new PingRequest().request();
    loadingDialog.dismiss();
    throw new Error(`failed ${entity.code}`);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the handler has gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a failure that arrives after its page closed', () => {
  afterEach(() => {
    loadingDialog.dismiss();
    setUncaughtErrorHandler(undefined);
  });

  it.each([
    { name: 'an open page hears its failure', closeFirst: false, reported: 1 },
    { name: 'a closed page stays silent', closeFirst: true, reported: 0 },
  ])('$name', async ({ closeFirst, reported }) => {
    const report = vi.fn();
    setUncaughtErrorHandler(report);
    const net = failingLater();
    const bloc = new PageBloc();
    bloc.add(new SubmitEvent());
    await settle();
    expect(loadingDialog.box?.msg).toBe('提交中');
    if (closeFirst) {
      await bloc.close();
      // The closed page's overlay went with it; the page below shows its own.
      expect(loadingDialog.box).toBeUndefined();
      loadingDialog.show('下一页');
    }
    net.answerAll();
    await settle();
    expect(report).toHaveBeenCalledTimes(reported);
    // Open page: the handler resumes and dismisses its own overlay, leaving none. Closed page:
    // '下一页' must survive, although the handler has a dismiss after its await.
    expect(loadingDialog.box?.msg).toBe(closeFirst ? '下一页' : undefined);
  });
});
