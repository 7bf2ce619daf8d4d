import { options } from 'preact';

/**
 * Effects run in a task of their own right after the one that drew, as React runs them, instead
 * of at the next display frame. The first page's requests leave as soon as it is drawn rather
 * than a frame later, and a view that subscribes to a bloc in an effect hears a state emitted
 * just after its drawing before the frame that would show the older one.
 *
 * One channel for the module's whole life: it holds no work between two drawings.
 */
export function runEffectsAfterEachDrawing(): void {
  const channel = new MessageChannel();
  let pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const flushes = pending;
    pending = [];
    flushes.forEach((flush) => flush());
  };
  options.requestAnimationFrame = (flush) => {
    pending.push(flush);
    if (pending.length === 1) channel.port2.postMessage(undefined);
  };
}
