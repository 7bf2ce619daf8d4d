/*
 * Feeds a ClickFilter a list of tap times from a clock set by hand and collects which handler each
 * tap is given. The words "click" and "tap" stand in for the handlers, since the filter only
 * returns the one it picks. No interval is passed, so the cases depend on the library's configured
 * one.
 */
import { describe, expect, it } from 'vitest';
import { ClickFilter } from './click_filter';

/**
 * The filter starts with its last accepted tap at 0, so the first tap must lie further from 0 than
 * the interval to be accepted.
 */
const T0 = 1_700_000_000_000;

type Handlers = 'onClick' | 'onTap' | 'both';

function actionsFor(handlers: Handlers, tapTimes: number[]): string[] {
  let now = 0;
  const filter = new ClickFilter(() => now);
  const onClick = handlers === 'onTap' ? undefined : 'click';
  const onTap = handlers === 'onClick' ? undefined : 'tap';
  const actions: string[] = [];
  for (const time of tapTimes) {
    // Set before select, which reads the clock once per call.
    now = time;
    const action = filter.select(onClick, onTap);
    if (action) actions.push(action);
  }
  return actions;
}

describe('ClickFilter', () => {
  it.each<[string, Handlers, number[], string[]]>([
    ['drops a second onClick within the interval', 'onClick', [T0, T0 + 500], ['click']],
    ['runs onTap on every tap', 'onTap', [T0, T0 + 500], ['tap', 'tap']],
    ['gives the repeat to onTap when both are given', 'both', [T0, T0 + 500], ['click', 'tap']],
    [
      'measures from the last accepted tap, not the last tap',
      'both',
      [T0, T0 + 500, T0 + 1100],
      ['click', 'tap', 'click'],
    ],
    [
      'keeps dropping taps until the interval has passed since the accepted one',
      'onClick',
      [T0, T0 + 600, T0 + 900, T0 + 1100],
      ['click', 'click'],
    ],
    ['counts exactly 1000 ms as within', 'onClick', [T0, T0 + 1000], ['click']],
    ['accepts 1001 ms later', 'onClick', [T0, T0 + 1001], ['click', 'click']],
    ['treats a clock set back as close in time', 'onClick', [T0, T0 - 500], ['click']],
  ])('%s', (_name, handlers, tapTimes, expected) => {
    expect(actionsFor(handlers, tapTimes)).toEqual(expected);
  });
});
