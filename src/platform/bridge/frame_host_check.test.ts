/*
 * Runs the start-up check against hand-made windows and records what it would warn. moduleWindow
 * builds the framing, and each row pairs it with a hostOrigin and the warning expected, undefined
 * meaning silence.
 */
import { describe, expect, it, vi } from 'vitest';
import { warnOfUnheardFrameHost } from './frame_host_check';

const MODULE_ORIGIN = 'http://127.0.0.1:5180';

/** A module window framed by a page of `parentOrigin` (undefined: not framed at all). */
function moduleWindow(parentOrigin: string | undefined, named: boolean): Window {
  const win = {
    location: {
      origin: MODULE_ORIGIN,
      ancestorOrigins: named && parentOrigin ? [parentOrigin] : [],
    },
  } as { location: unknown; parent?: unknown };
  // In browsers a window that is not framed is its own parent.
  win.parent =
    parentOrigin === undefined
      ? win
      : {
          get location() {
            // A browser refuses to show a foreign page's location; the check catches this and
            // writes "another origin" when ancestorOrigins is empty too.
            if (parentOrigin !== MODULE_ORIGIN) throw new DOMException('Blocked', 'SecurityError');
            return { origin: parentOrigin };
          },
        };
  return win as unknown as Window;
}

describe('a frame host the module cannot hear', () => {
  it.each([
    ['not framed', undefined, true, MODULE_ORIGIN, undefined],
    ['framed by its own origin', MODULE_ORIGIN, true, MODULE_ORIGIN, undefined],
    ['framed by its own origin, unnamed', MODULE_ORIGIN, false, MODULE_ORIGIN, undefined],
    [
      'framed elsewhere, hostOrigin set',
      'https://host.example',
      true,
      'https://host.example',
      undefined,
    ],
    [
      'framed elsewhere, no hostOrigin',
      'https://host.example',
      true,
      MODULE_ORIGIN,
      /page of https:\/\/host\.example/,
    ],
    [
      'framed elsewhere unnamed, no hostOrigin',
      'https://host.example',
      false,
      MODULE_ORIGIN,
      /page of another origin/,
    ],
  ])('%s', (_case, parentOrigin, named, hostOrigin, warning) => {
    const warn = vi.fn();
    warnOfUnheardFrameHost(moduleWindow(parentOrigin, named), hostOrigin, warn);
    // Comparing the whole call list checks the count as well: one call with one text, or none.
    expect(warn.mock.calls).toEqual(warning ? [[expect.stringMatching(warning)]] : []);
  });
});
