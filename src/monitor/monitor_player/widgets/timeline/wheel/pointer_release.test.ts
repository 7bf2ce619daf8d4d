/*
 * Checks when a `PointerRelease` reports that the last finger or the mouse button has gone. Events
 * are made by hand and sent to the element that was pressed or to the window, the two places it
 * listens. Each case counts the calls of the release callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointerRelease } from './pointer_release';

/**
 * `touches` lists the fingers still on the screen; its length is the one part of it that the
 * release reads.
 */
function touchEnd(type: 'touchend' | 'touchcancel', fingersLeft: number): Event {
  return Object.assign(new Event(type), { touches: { length: fingersLeft } });
}

function pointerUp(pointerType: string): Event {
  return Object.assign(new Event('pointerup'), { pointerType });
}

afterEach(() => document.body.replaceChildren());

describe('PointerRelease', () => {
  it('hears the end of a touch on an element that has left the page since it started', () => {
    const released = vi.fn();
    const release = new PointerRelease(released);
    const row = document.body.appendChild(document.createElement('div'));
    release.watch(row);
    // Once removed, the row has no path up to the document or window, so a listener on the row
    // itself must hear the end.
    row.remove();
    row.dispatchEvent(touchEnd('touchend', 0));
    expect(released).toHaveBeenCalledOnce();
  });

  it.each([
    ['the last finger lifted', [touchEnd('touchend', 0)], 1],
    ['a touch cancelled by the system', [touchEnd('touchcancel', 0)], 1],
    ['one of two fingers lifted', [touchEnd('touchend', 1)], 0],
    ['a finger’s pointer lifted, before its touch ends', [pointerUp('touch')], 0],
    ['the mouse button released anywhere', [pointerUp('mouse')], 1],
    ['a second end once released', [touchEnd('touchend', 0), touchEnd('touchend', 0)], 1],
  ])('%s', (_case, events, releases) => {
    const released = vi.fn();
    const release = new PointerRelease(released);
    const row = document.body.appendChild(document.createElement('div'));
    release.watch(row);
    // A pointer's lifting is heard on the window, a touch's end on its element. The first end
    // removes the listeners before reporting, so a second finds none.
    events.forEach((event) => (event.type === 'pointerup' ? window : row).dispatchEvent(event));
    expect(released).toHaveBeenCalledTimes(releases);
  });

  it('waits for the fingers on every element they went down on', () => {
    const released = vi.fn();
    const release = new PointerRelease(released);
    const [first, second] = [0, 1].map(() =>
      document.body.appendChild(document.createElement('div')),
    );
    release.watch(first);
    release.watch(second);
    // One finger remains on the other element, so this end is passed over; the end on `first`,
    // with none left, releases.
    second.dispatchEvent(touchEnd('touchend', 1));
    first.dispatchEvent(touchEnd('touchend', 0));
    expect(released).toHaveBeenCalledOnce();
  });

  it('hears nothing once cancelled', () => {
    const released = vi.fn();
    const release = new PointerRelease(released);
    const row = document.body.appendChild(document.createElement('div'));
    release.watch(row);
    release.cancel();
    row.dispatchEvent(touchEnd('touchend', 0));
    window.dispatchEvent(pointerUp('mouse'));
    expect(released).not.toHaveBeenCalled();
  });
});
