/*
 * Builds a host context whose actions are mocks, so that tests can run channel handlers without a
 * page and inspect the calls they made.
 */
import { vi, type Mock } from 'vitest';
import type { HostContext } from './host-context';
import { demoStationId } from './net/station';

type HostActions = Omit<HostContext, 'stationId'>;

/**
 * Keeps each action's own signature on its mock.
 */
export type MockContext = Pick<HostContext, 'stationId'> & {
  [K in keyof HostActions]: Mock<HostActions[K]>;
};

export function mockContext(stationId = demoStationId): MockContext {
  return {
    stationId,
    showSystemChrome: vi.fn(),
    markModuleReady: vi.fn(),
    closeModule: vi.fn(),
    openNativePage: vi.fn(async () => null),
  };
}
