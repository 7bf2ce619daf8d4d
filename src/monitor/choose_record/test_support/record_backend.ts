import type { RequestParams } from '../../../foundation/net/base_net_engine';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { installFakeBackend, type Answer } from '../../../test_support/fake_backend';
import { vi, expect } from 'vitest';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

// The bill-code recording operation, answered by the test, through the module's own answer
// conversion.

export const PLAYBACK_FOR_BILL = BACKEND_PATH.playbackForBill;

/** A recording of the camera as the backend answers it. */
export function recording(beginTime: number, endTime: number) {
  return {
    channelIndexCode: 'NVR01-CH02',
    url: 'ws://stream.example/replay',
    beginTime,
    endTime,
  };
}

export function installRecordBackend(answer: (params: RequestParams) => Answer) {
  const calls = installFakeBackend((path, params) => {
    if (path !== PLAYBACK_FOR_BILL) throw new Error(`no route ${path}`);
    return answer(params);
  });
  return calls;
}

/** Waits until `count` requests have been answered and their handlers have finished. */
export async function answered(calls: readonly unknown[], count: number): Promise<void> {
  await vi.waitFor(() => expect(calls).toHaveLength(count));
  await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
  // The handler goes on after the overlay is dismissed, in the same task.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
