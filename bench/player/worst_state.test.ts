// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { worstState } from './worst_state';

describe('worstState', () => {
  it.each([
    {
      what: 'the longest median, not the longest tap',
      states: [
        { state: 'playing', times: [20, 90, 21] },
        { state: 'full screen', times: [40, 41, 39] },
      ],
      worst: { state: 'full screen', value: 40 },
    },
    {
      what: 'a state whose taps mostly went unanswered',
      states: [
        { state: 'playing', times: [20, 20, 20] },
        { state: 'failed', times: [30, Infinity, Infinity] },
      ],
      worst: { state: 'failed', value: Infinity },
    },
  ])('takes $what', ({ states, worst }) => {
    // The medians are 21 against 40 in the first case, though the longest tap, 90, is in the
    // losing state; two endless times of three make the median endless. `toMatchObject` lets the
    // result carry its `times` as well.
    expect(worstState(states)).toMatchObject(worst);
  });
});
