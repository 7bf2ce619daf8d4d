/*
 * Checks how blocs run their events and how a page looks up and closes the blocs it owns. A small
 * counter bloc stands in for a page's bloc: its events wait on a timer, then return a new count or
 * throw, so each test decides when a handler finishes. The dispatch tests run on fake timers and
 * swap the module-wide uncaught error handler for a mock, undoing both after each test. The lookup
 * and data bloc tests need no timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataChangeBloc } from '../../bloc/data/data_change_bloc';
import { setUncaughtErrorHandler } from '../uncaught_errors';
import { BaseBloc } from './base_bloc';
import { BaseBlocState, BaseState } from './base_bloc_state';
import { BaseEvent } from './base_event';

class CounterState {
  constructor(readonly count: number) {}
}

abstract class CounterEvent extends BaseEvent<CounterBloc, CounterState> {}

class CounterBloc extends BaseBloc<CounterEvent, CounterState, CounterBloc> {
  /**
   * Typed as string because a readonly literal would get the type 'CounterBloc', which the
   * subclass's own name could not override.
   */
  static readonly typeName: string = 'CounterBloc';
  /**
   * Events get the whole bloc as their port.
   */
  protected readonly eventPort: CounterBloc = this;
  constructor() {
    super(new CounterState(0));
  }
}

class SpecialCounterBloc extends CounterBloc {
  static override readonly typeName = 'SpecialCounterBloc';
}

/** Waits `delay` ms, then sets the count, or throws when `error` is given. */
class SetLaterEvent extends CounterEvent {
  constructor(
    private readonly count: number,
    private readonly delay: number,
    private readonly error?: Error,
  ) {
    super();
  }
  async on(): Promise<CounterState> {
    // The wait starts when the handler does, a microtask after add, and so needs the fake timers
    // installed beforehand.
    await new Promise((resolve) => setTimeout(resolve, this.delay));
    if (this.error) throw this.error;
    return new CounterState(this.count);
  }
}

describe('event dispatch', () => {
  const uncaught = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    vi.useRealTimers();
    setUncaughtErrorHandler(undefined);
    uncaught.mockReset();
  });

  it('runs handlers concurrently and keeps the state of the one that finishes last', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe(() => seen.push(bloc.state.count));
    bloc.add(new SetLaterEvent(1, 300));
    bloc.add(new SetLaterEvent(2, 100));
    // The second event finishes at 100 ms and emits 2, the first at 300 ms and emits 1, so the
    // event added first decides the final state.
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual([2, 1]);
    expect(bloc.state.count).toBe(1);
  });

  it('emits a new object of the same state class', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    // Both handlers return a count of 0, equal to the initial one, yet each new object must reach
    // the listener.
    bloc.add(new SetLaterEvent(0, 0));
    bloc.add(new SetLaterEvent(0, 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('hands a failing handler to the global handler and emits nothing for it', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const failure = new Error('request failed');
    bloc.add(new SetLaterEvent(5, 10, failure));
    await vi.advanceTimersByTimeAsync(10);
    expect(uncaught).toHaveBeenCalledWith(failure);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.count).toBe(0);
  });

  it('drops states that arrive after close and refuses events after it', async () => {
    const bloc = new CounterBloc();
    bloc.add(new SetLaterEvent(7, 50));
    // The handler's microtask was queued by add and runs before close gets past its first await,
    // so the handler is already waiting on its 50 ms timer when the bloc closes. What is tested is
    // the dropped state, not a handler that never started.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.count).toBe(0);
    expect(bloc.loadBloc.isClosed).toBe(true);
    expect(() => bloc.add(new SetLaterEvent(1, 0))).toThrow();
  });

  it('sends named events to the page only once one is attached', async () => {
    const bloc = new CounterBloc();
    const heard = vi.fn();
    // No view is attached yet, so this event is lost rather than queued; only the second send is
    // heard.
    bloc.sendEventToView('no_monitor_found');
    await bloc.setState(new BaseState(heard));
    bloc.sendEventToView('no_monitor_found');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('no_monitor_found');
  });
});

describe('getBloc', () => {
  it('returns the first bloc of exactly the asked class', () => {
    const page = new BaseBlocState();
    const special = new SpecialCounterBloc();
    const first = new CounterBloc();
    // Added first on purpose: a lookup that accepted subclasses would return this one for
    // CounterBloc.
    page.addBloc(special);
    page.addBloc(first);
    page.addBloc(new CounterBloc());
    expect(page.getBloc(CounterBloc)).toBe(first);
    expect(page.getBloc(SpecialCounterBloc)).toBe(special);
  });

  it('tells generic blocs apart by their value tag', () => {
    const page = new BaseBlocState();
    const text = new DataChangeBloc<string>('a', 'String');
    page.addBloc(text);
    expect(page.getBloc(DataChangeBloc, 'String')).toBe(text);
    // Type arguments do not exist at run time, so only the tag separates the two; the message puts
    // the missing tag in angle brackets.
    expect(() => page.getBloc(DataChangeBloc, 'int')).toThrow(
      'please use addBloc(DataChangeBloc<int>()) first...',
    );
  });

  it.each([
    ['no bloc was ever added', () => new BaseBlocState()],
    [
      'only other blocs were added',
      () => {
        const page = new BaseBlocState();
        page.addBloc(new SpecialCounterBloc());
        return page;
      },
    ],
  ])('throws the setup hint when %s', (_case, makePage) => {
    expect(() => makePage().getBloc(CounterBloc)).toThrow(
      'please use addBloc(CounterBloc()) first...',
    );
  });

  it('closes every bloc on dispose and forgets them', async () => {
    const page = new BaseBlocState();
    const counter = new CounterBloc();
    const flag = new DataChangeBloc<boolean>(false, 'bool');
    page.addBloc(counter);
    page.addBloc(flag);
    page.dispose();
    expect(page.blocs).toEqual([]);
    // dispose does not wait for the blocs, and the counter closes its loadBloc before itself, so
    // its closing takes a few microtasks.
    await Promise.resolve();
    await Promise.resolve();
    expect([counter.isClosed, flag.isClosed]).toEqual([true, true]);
  });
});

describe('DataChangeBloc', () => {
  it('tells its views about every change, the same value and no value included', () => {
    const items = [1, 2];
    const bloc = new DataChangeBloc<number[]>(items, 'List');
    const seen: (number[] | undefined)[] = [];
    bloc.subscribe(() => seen.push(bloc.state.data));
    // Changes the array the bloc already holds, so changeData gets the same reference and must
    // still notify.
    items.push(3);
    bloc.changeData(items);
    bloc.changeData(undefined);
    expect(seen).toEqual([items, undefined]);
  });

  it('refuses changes after close', async () => {
    const bloc = new DataChangeBloc<number>(0, 'int');
    await bloc.close();
    expect(() => bloc.changeData(1)).toThrow();
  });
});
