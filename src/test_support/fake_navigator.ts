import { vi } from 'vitest';
import type { Navigator } from '../platform/page_container/navigator';

/** A navigator for a bloc under test: every move is recorded; a push comes back with `pushResult`. */
export function fakeNavigator(
  pushResult: () => Promise<unknown> = () => Promise.resolve(undefined),
) {
  return {
    push: vi.fn<Navigator['push']>(pushResult),
    pushReplacement: vi.fn<Navigator['pushReplacement']>(() => Promise.resolve(undefined)),
    pop: vi.fn<Navigator['pop']>(),
  } satisfies Navigator;
}
