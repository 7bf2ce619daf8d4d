import { vi, type Mock } from 'vitest';
import type { HostContext } from './host-context';

export type MockContext = { [K in keyof HostContext]: Mock<HostContext[K]> };

export function mockContext(): MockContext {
  return {
    showSystemChrome: vi.fn(),
    markModuleReady: vi.fn(),
    closeModule: vi.fn(),
    openNativePage: vi.fn(async () => null),
  };
}
