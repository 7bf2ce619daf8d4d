/*
 * Exercises the steps a handler borrows from its bloc: a request run under the loading overlay,
 * and a toast followed by a reload. The overlay tests hold the answer as a promise they resolve
 * themselves, so they can inspect state and overlay before and after it, or close the bloc in
 * between. All blocs share one overlay, so a late answer from one bloc could disturb what another
 * is showing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingDialog } from '../../ui/dialog/loading_dialog';
import { BaseBloc } from './base_bloc';
import { BaseEvent } from './base_event';
import type { HandlerSteps } from './handler_steps';

/** An answer the test gives when it wants to. */
function later<T>() {
  // The empty function is replaced at once, because a Promise runs its executor synchronously; by
  // the return, `answer` is the real resolve.
  let answer: (value: T) => void = () => {};
  const pending = new Promise<T>((resolve) => (answer = resolve));
  return { pending, answer };
}

class StepBloc extends BaseBloc<BaseEvent<HandlerSteps, string>, string, HandlerSteps> {
  protected readonly eventPort: HandlerSteps = this;
  constructor(toast = vi.fn<(text: string) => void>()) {
    super('init', { toast });
  }
}

/** Sends `pending` under the overlay; its state names the answer. */
class SendEvent extends BaseEvent<HandlerSteps, string> {
  constructor(
    private readonly pending: Promise<string>,
    private readonly liftsOverlay?: () => boolean,
  ) {
    super();
  }
  async on(bloc: HandlerSteps): Promise<string> {
    return `answered ${await bloc.underOverlay(() => this.pending, this.liftsOverlay)}`;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => loadingDialog.dismiss());

describe('underOverlay', () => {
  it.each([
    { name: 'the answer lifts the overlay', liftsOverlay: undefined, left: undefined },
    { name: 'a handler that gave the overlay up leaves it', liftsOverlay: () => false, left: {} },
  ])('$name', async ({ liftsOverlay, left }) => {
    const bloc = new StepBloc();
    const answer = later<string>();
    bloc.add(new SendEvent(answer.pending, liftsOverlay));
    await settle();
    // toEqual ignores properties that are undefined, so this asks for an overlay that is up
    // without a text; no overlay at all would fail.
    expect(loadingDialog.box).toEqual({ msg: undefined });
    answer.answer('ok');
    await settle();
    expect(bloc.state).toBe('answered ok');
    // `left` only marks whether an overlay remains: `{}` stands for one without text, undefined
    // for none.
    expect(loadingDialog.box).toEqual(left === undefined ? undefined : { msg: undefined });
  });

  it('leaves the overlay of the page on top when a covered page answers late', async () => {
    const covered = new StepBloc();
    const onTop = new StepBloc();
    const coveredAnswer = later<string>();
    covered.add(new SendEvent(coveredAnswer.pending));
    // This promise is never resolved, so the page on top is still waiting when the covered page's
    // answer arrives.
    onTop.add(new SendEvent(later<string>().pending));
    await settle();
    coveredAnswer.answer('late');
    await settle();
    expect(covered.state).toBe('answered late');
    expect(loadingDialog.box).toEqual({ msg: undefined });
  });

  it('never hands a closed bloc its answer', async () => {
    const bloc = new StepBloc();
    const answer = later<string>();
    bloc.add(new SendEvent(answer.pending));
    await settle();
    await bloc.close();
    loadingDialog.show('下一页');
    answer.answer('ok');
    await settle();
    // The handler would have returned 'answered ok'; 'init' shows that it never got past its
    // await.
    expect(bloc.state).toBe('init');
    expect(loadingDialog.box).toEqual({ msg: '下一页' });
  });
});

describe('a handler added while its bloc is closing', () => {
  it('shows no overlay and sends nothing', async () => {
    const bloc = new StepBloc();
    const send = vi.fn(() => later<string>().pending);
    // Not awaited on purpose: the event is added in the same synchronous run, before anything
    // waiting on the close can continue.
    void bloc.close();
    bloc.add(
      new (class extends BaseEvent<HandlerSteps, string> {
        async on(port: HandlerSteps): Promise<string> {
          return port.underOverlay(send);
        }
      })(),
    );
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(loadingDialog.box).toBeUndefined();
  });
});

describe('reloadAfterSuccess', () => {
  it.each([
    { name: 'an open page tells the operator and reloads', closeFirst: false, reloads: 1 },
    { name: 'a closed page tells the operator and reloads nothing', closeFirst: true, reloads: 0 },
  ])('$name', async ({ closeFirst, reloads }) => {
    const toast = vi.fn<(text: string) => void>();
    const bloc = new StepBloc(toast);
    const reload = vi.fn();
    if (closeFirst) await bloc.close();
    bloc.reloadAfterSuccess('设备解绑成功！', reload);
    // Expected in both cases, since the change has already succeeded; only the reload depends on
    // the page being open.
    expect(toast).toHaveBeenCalledWith('设备解绑成功！');
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
