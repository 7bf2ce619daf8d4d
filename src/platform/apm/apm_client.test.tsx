/*
 * Drives the crash-reporting client through start-up, a second start and several kinds of uncaught
 * error, with the window events dispatched by hand. start builds a client whose binding, runner
 * and show steps write to one order list, and hands back init's promise for the test to await. The
 * client marks itself as the one in use in module state, so a test's client must be disposed
 * before the next test can start its own.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportUncaughtError } from '../../foundation/base/uncaught_errors';
import { ApmClient, type ErrorCallback } from './apm_client';
import { PageErrorBoundary } from './PageErrorBoundary';

let client: ApmClient<string> | undefined;

function start(errorCallback: ErrorCallback, runner = async () => 'root') {
  const shown: string[] = [];
  const order: string[] = [];
  client = new ApmClient<string>({
    bindingInitializer: () => order.push('binding'),
    errorCallback,
    moduleName: 'station-module',
    moduleVersion: '4.21.0+1',
    toolkitVersion: 'test',
    logging: false,
    pageFrameRateTracking: true,
    pagePerformanceTracking: true,
    show: (root) => {
      order.push('show');
      shown.push(root);
    },
  });
  const done = client.init(async () => {
    order.push('runner');
    return runner();
  });
  return { done, shown, order };
}

function Broken(): never {
  throw new Error('render failed');
}

describe('crash reporting', () => {
  // Without dispose the next init would find the earlier client still registered, warn and return
  // before hooking the window or running its runner.
  afterEach(() => {
    client?.dispose();
    client = undefined;
  });

  it('runs the binding, then the app runner, then shows its root', async () => {
    const { done, shown, order } = start(vi.fn());
    await done;
    expect(order).toEqual(['binding', 'runner', 'show']);
    expect(shown).toEqual(['root']);
  });

  it('refuses a second initialisation with a warning', async () => {
    await start(vi.fn()).done;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This client needs no dispose: its init returns before it registers itself or adds a
    // listener.
    const second = new ApmClient<string>({
      bindingInitializer: vi.fn(),
      errorCallback: vi.fn(),
      moduleName: 'again',
      moduleVersion: '4.21.0+1',
      toolkitVersion: 'test',
      logging: false,
      pageFrameRateTracking: true,
      pagePerformanceTracking: true,
      show: vi.fn(),
    });
    const runner = vi.fn(async () => 'x');
    await second.init(runner);
    expect(runner).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [
      'an error thrown in a listener or timer',
      (error: Error) => window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true })),
    ],
    [
      'an unhandled rejection',
      (error: Error) => {
        // The client's handler only calls preventDefault and reads reason, so a plain event with
        // these fields added is enough.
        const event = new Event('unhandledrejection', { cancelable: true });
        Object.assign(event, { reason: error, promise: Promise.resolve() });
        window.dispatchEvent(event);
      },
    ],
    ['an event handler that threw', (error: Error) => reportUncaughtError(error)],
  ])('hands %s to the error callback', async (_case, raise) => {
    const callback = vi.fn();
    await start(callback).done;
    const error = new Error('boom');
    raise(error);
    expect(callback).toHaveBeenCalledWith(error, error.stack);
  });

  it('hands a render error to the error callback and leaves the broken page empty', async () => {
    const callback = vi.fn();
    await start(callback).done;
    // React logs a caught render error to the console; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(container.textContent).toBe('');
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.any(String),
    );
    vi.mocked(console.error).mockRestore();
  });

  it('reports an app runner that fails', async () => {
    const callback = vi.fn();
    const failure = new Error('settings broken');
    // init catches the rejection and reports it, so this await resolves instead of throwing.
    await start(callback, () => Promise.reject(failure)).done;
    expect(callback).toHaveBeenCalledWith(failure, failure.stack);
  });
});
