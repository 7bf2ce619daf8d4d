/*
 * Renders the widget with a real `FrameWebViewController` and checks both ends of its delayed
 * frame: once built, it carries the loaded address and its messages reach the controller;
 * unmounted earlier, it is never built. The controllers are collected in a list and disposed after
 * each test.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebViewController } from './frame_web_view_controller';
import { WebViewWidget } from './WebViewWidget';

const pageUrl = 'http://127.0.0.1:5180/devhost/player/index.html?screenWidth=375.0';

function frameWindow(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('the frame has no window');
  return frame.contentWindow;
}

describe('WebViewWidget', () => {
  const controllers: FrameWebViewController[] = [];
  // `splice(0)` empties the shared list while handing over its controllers, so none is disposed
  // again after a later test.
  afterEach(() => controllers.splice(0).forEach((controller) => controller.dispose()));

  function loadedController(): FrameWebViewController {
    const controller = new FrameWebViewController();
    controllers.push(controller);
    // No frame exists yet, so the controller has to keep the address until the widget attaches
    // one.
    controller.loadRequest(pageUrl);
    return controller;
  }

  it.each([
    ['its default title', undefined, '监控画面'],
    ['the title given', '回放画面', '回放画面'],
  ])(
    'shows the page in a frame named by %s, heard by the controller',
    async (_name, title, shown) => {
      const controller = loadedController();
      const lines: string[] = [];
      controller.setOnConsoleMessage((line) => lines.push(line));
      // In development StrictMode runs effects an extra time, so the delayed frame must survive a
      // cleanup and a second start.
      render(
        <StrictMode>
          <WebViewWidget controller={controller} title={title} />
        </StrictMode>,
      );
      expect(screen.queryByTitle(shown), 'before the first paint').toBeNull();
      const frame = (await screen.findByTitle(shown)) as HTMLIFrameElement;
      expect(frame.getAttribute('src')).toBe(pageUrl);
      // Origin and source are set by hand to match the loaded address and this very frame.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: 'console', line: 'ready' },
          origin: 'http://127.0.0.1:5180',
          source: frameWindow(frame),
        }),
      );
      expect(lines).toEqual(['ready']);
    },
  );

  it('builds no frame and leaves nothing running when taken away before its first paint', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const controller = loadedController();
      const { unmount } = render(<WebViewWidget controller={controller} />);
      unmount();
      // The fake clock was in place before the controller loaded, so zero covers its timers as
      // well as the widget's.
      expect(vi.getTimerCount()).toBe(0);
      vi.runAllTimers();
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
