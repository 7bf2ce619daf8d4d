import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FrameWebViewController } from './frame_web_view_controller';
import { WebViewWidget } from './WebViewWidget';

const pageUrl = 'http://127.0.0.1:5180/devhost/player/index.html?screenWidth=375.0';

function frameWindow(frame: HTMLIFrameElement): Window {
  if (!frame.contentWindow) throw new Error('the frame has no window');
  return frame.contentWindow;
}

describe('WebViewWidget', () => {
  const controllers: FrameWebViewController[] = [];
  afterEach(() => controllers.splice(0).forEach((controller) => controller.dispose()));

  function loadedController(): FrameWebViewController {
    const controller = new FrameWebViewController();
    controllers.push(controller);
    controller.loadRequest(pageUrl);
    return controller;
  }

  it.each([
    ['its default title', undefined, '监控画面'],
    ['the title given', '回放画面', '回放画面'],
  ])('shows the page in a frame named by %s, heard by the controller', (_name, title, shown) => {
    const controller = loadedController();
    const lines: string[] = [];
    controller.setOnConsoleMessage((line) => lines.push(line));
    render(
      <StrictMode>
        <WebViewWidget controller={controller} title={title} />
      </StrictMode>,
    );
    const frame = screen.getByTitle(shown) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(pageUrl);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'console', line: 'ready' },
        origin: 'http://127.0.0.1:5180',
        source: frameWindow(frame),
      }),
    );
    expect(lines).toEqual(['ready']);
  });
});
