// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playCommandOf } from './play_commands';

describe('playCommandOf', () => {
  // Only the start of the script is matched, so the escaped quote in the first row's URL does no
  // harm. The name is captured whole, which keeps `realplayX` from passing as `realplay`;
  // `playbackPause` is captured too, then turned down.
  it.each([
    {
      script: `appMethodListener('{"method":"realplay","playUrl":"wss://h/devhost/stream/live?name=A\\'s"}')`,
      method: 'realplay',
    },
    {
      script: `appMethodListener('{"method":"playbackStart","playUrl":"wss://h","startTime":"2026-12-20T10:00:00"}')`,
      method: 'playbackStart',
    },
    { script: `appMethodListener('{"method":"playbackPause"}')`, method: undefined },
    { script: `appMethodListener('{"method":"realplayX"}')`, method: undefined },
    { script: `console.log('{"method":"realplay"}')`, method: undefined },
  ])('reads $method from $script', ({ script, method }) => {
    expect(playCommandOf(script)).toBe(method);
  });
});
