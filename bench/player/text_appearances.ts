import type { Frame } from '@playwright/test';
import { pageScript } from '../../e2e/support/page_script';

// When a text comes on screen in the module's frame: each time it appears in an element, the
// first animation frame after, which draws it, is noted in the frame's own clock and in the
// machine's wall clock, which other frames' processes read too.

export interface Appearance {
  /** `performance.now()` of the module's frame. */
  at: number;
  wallAt: number;
}

interface Watch {
  appearances: Appearance[];
  stop: () => void;
}

type WatchWindow = Window & { benchTextWatches?: Record<string, Watch> };

interface WatchSpec {
  name: string;
  selector: string;
  text: string;
}

function watchText({ name, selector, text }: WatchSpec): void {
  const shown = () => document.querySelector(selector)?.textContent?.includes(text) === true;
  const appearances: Appearance[] = [];
  let wasShown = shown();
  let frame = 0;
  const observer = new MutationObserver(() => {
    const now = shown();
    if (now && !wasShown) {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        appearances.push({ at: performance.now(), wallAt: Date.now() });
      });
    }
    wasShown = now;
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  const win = window as WatchWindow;
  win.benchTextWatches ??= {};
  win.benchTextWatches[name] = {
    appearances,
    stop: () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    },
  };
}

/** A watch of `text` inside the first element `selector` finds, from now until `stop`. */
export interface TextWatch {
  appearances(): Promise<Appearance[]>;
  stop(): Promise<void>;
}

export async function watchTextAppearances(
  frame: Frame,
  selector: string,
  text: string,
): Promise<TextWatch> {
  const name = text;
  await frame.evaluate(pageScript(watchText, { name, selector, text }));
  return {
    appearances: () =>
      frame.evaluate(
        (key) => (window as WatchWindow).benchTextWatches?.[key]?.appearances ?? [],
        name,
      ),
    stop: () =>
      frame.evaluate((key) => {
        const win = window as WatchWindow;
        win.benchTextWatches?.[key]?.stop();
        delete win.benchTextWatches?.[key];
      }, name),
  };
}
