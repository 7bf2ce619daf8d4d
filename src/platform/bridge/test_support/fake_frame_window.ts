import { vi } from 'vitest';

export const HOST_ORIGIN = 'http://127.0.0.1:5180';

/**
 * A module window inside a frame: it records what it posts to its parent, keeps its message
 * listeners, and lets a test post a window message as any source and origin (the parent at the
 * host's origin by default).
 */
export function fakeFrameWindow() {
  const parent = { postMessage: vi.fn() };
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    parent,
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener),
  } as unknown as Window;
  const deliver = (data: unknown, source: unknown = parent, origin = HOST_ORIGIN) =>
    listeners.forEach((listener) => listener({ data, source, origin } as MessageEvent));
  return { win, parent, listeners, deliver };
}
