/*
 * Exercises DeferredCode, loadDeferredCode and the useDeferredCode hook with imports that settle
 * only when a test says so. That makes the states in between observable: registered but not
 * requested, requested but still pending, failed and then retried.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The test setup has already shown "the first page"; each test takes a module of its own.
async function freshDeferredCode() {
  // The set of registered code and the first-page flag live in the module, so only a new
  // evaluation starts with an empty set and the flag off.
  vi.resetModules();
  return import('./deferred_code');
}

function manualImport() {
  // Replaced on each importModule call, so the returned resolve and reject settle the latest
  // import; before any import they do nothing.
  let resolve: (module: { name: string }) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const importModule = vi.fn(
    () =>
      new Promise<{ name: string }>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  return {
    importModule,
    resolve: (name: string) => resolve({ name }),
    reject: () => reject(new Error('gone')),
  };
}

describe('deferred code', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const { DeferredCode } = await freshDeferredCode();
    const load = manualImport();
    const code = new DeferredCode(load.importModule);
    const first = code.load();
    const second = code.load();
    load.reject();
    await expect(first).rejects.toThrow('gone');
    await expect(second).rejects.toThrow('gone');
    expect(code.loaded).toBeUndefined();

    const retry = code.load();
    load.resolve('sheet');
    await expect(retry).resolves.toEqual({ name: 'sheet' });
    expect(code.loaded).toEqual({ name: 'sheet' });
    // One import served both early callers; its failure cleared the stored promise, so the retry
    // made the second.
    expect(load.importModule).toHaveBeenCalledTimes(2);
  });

  it('waits for the first page, then loads what was imported before it and after it', async () => {
    const { DeferredCode, loadDeferredCode } = await freshDeferredCode();
    const early = manualImport();
    new DeferredCode(early.importModule);
    expect(early.importModule).not.toHaveBeenCalled();

    // The flag is set and the registered imports start before this call returns, so the checks
    // need no await. The promise covers only code registered by now: early, but not late.
    const loadedAll = loadDeferredCode();
    expect(early.importModule).toHaveBeenCalledTimes(1);
    const late = manualImport();
    new DeferredCode(late.importModule);
    expect(late.importModule).toHaveBeenCalledTimes(1);

    early.resolve('dialog');
    late.resolve('toast');
    await expect(loadedAll).resolves.toBeUndefined();
  });

  it('draws a view once its code has loaded, loading it only when it is needed', async () => {
    const { DeferredCode, useDeferredCode } = await freshDeferredCode();
    const load = manualImport();
    const code = new DeferredCode(load.importModule);
    function View({ needed }: { needed: boolean }) {
      const module = useDeferredCode(code, needed);
      return <p>{module ? module.name : 'waiting'}</p>;
    }

    const { rerender } = render(<View needed={false} />);
    expect(load.importModule).not.toHaveBeenCalled();
    rerender(<View needed />);
    expect(load.importModule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The module reaches the view through a promise callback that notifies subscribers; the async
    // act lets that callback and the redraw finish.
    await act(async () => load.resolve('picker'));
    expect(screen.getByText('picker')).toBeTruthy();
  });
});
