/*
 * Renders the whole host page and plays the module's part by dispatching message events on the
 * page's own window, with the frame's window as their source. Replies are read from a spy on that
 * frame window's postMessage, so no module document has to run. A case renders, takes the frame's
 * window, puts the spy in place and only then sends its calls. Replies are posted from promises,
 * so the assertions on them wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { createFaultSwitch } from './faults/fault-switch';
import { createChannelLog } from './log/channel-log';
import { createModuleHost } from './module/module-host';
import { createPlayerFaultStore } from './player-faults/player-fault-store';

const start = { route: '/', argsText: '' };

function renderHost() {
  const host = createModuleHost('/', window.location.href, 1001);
  // The module is opened before the render, so its frame is already in the page when this helper
  // returns and moduleWindow can find it without waiting.
  host.open({ route: '/', args: undefined });
  const view = render(
    <App
      host={host}
      faults={createFaultSwitch()}
      playerFaults={createPlayerFaultStore(window)}
      log={createChannelLog()}
      moduleBase="/"
      playerOrigin="http://127.0.0.1:40123"
      start={start}
    />,
  );
  return { host, ...view };
}

/**
 * Looks the frame up anew on each call. After a reopen the page holds another frame, and a window
 * fetched earlier belongs to the old one.
 */
function moduleWindow(): Window {
  return (screen.getByTitle('module') as HTMLIFrameElement).contentWindow as Window;
}

function invoke(
  source: Window,
  id: number,
  method: string,
  args: unknown,
  channel = 'page_container',
) {
  // The dispatch is synchronous and wrapped in act, so page updates it causes directly are flushed
  // before invoke returns; the reply itself still comes later.
  const data = { type: 'invoke', id, channel, method, arguments: args };
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, source, origin: window.location.origin }),
    );
  });
}

describe('the host page', () => {
  it('answers a push from the module frame with what the scanner confirms', async () => {
    renderHost();
    const frame = moduleWindow();
    const posted = vi.spyOn(frame, 'postMessage').mockImplementation(() => undefined);
    invoke(frame, 1, 'push', {
      name: '/native/home/scan',
      arguments: { sourceUrl: '/flutter/monitor/bind_monitor' },
    });
    // The push stays unanswered while the scanner page is open. Confirming closes the page with
    // the entered text, and that result becomes the reply to call 1.
    const scanner = await screen.findByRole('region', { name: 'Native page /native/home/scan' });
    fireEvent.change(within(scanner).getByLabelText('扫描结果'), { target: { value: 'SN-7' } });
    fireEvent.click(within(scanner).getByRole('button', { name: '确认' }));
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith(
        { type: 'reply', id: 1, result: { intoData: 'SN-7' } },
        window.location.origin,
      ),
    );
    expect(screen.queryByRole('region', { name: /Native page/ })).toBeNull();
  });

  it('stops answering the frame of a module that was reopened or unmounted', async () => {
    const { host, unmount } = renderHost();
    const firstFrame = screen.getByTitle('module');
    const firstWindow = moduleWindow();
    const firstPosted = vi.spyOn(firstWindow, 'postMessage').mockImplementation(() => undefined);
    // Reopening replaces the iframe element instead of navigating the old one, so the connection
    // has to move to a new window.
    act(() => host.reopen());
    expect(screen.getByTitle('module')).not.toBe(firstFrame);
    // The old window no longer matches the connected frame, so its moduleReady must not move the
    // status on from loading.
    invoke(firstWindow, 1, 'moduleReady', { route: '/' });
    expect(screen.getByRole('status').textContent).toBe('module loading: /');

    const secondWindow = moduleWindow();
    const secondPosted = vi.spyOn(secondWindow, 'postMessage').mockImplementation(() => undefined);
    invoke(secondWindow, 1, 'moduleReady', { route: '/' });
    expect(screen.getByRole('status').textContent).toBe('module ready: /');
    await vi.waitFor(() => expect(secondPosted).toHaveBeenCalledOnce());

    unmount();
    // Unmounting runs the cleanup that closes the connection. The spy therefore stays at the
    // single call made for moduleReady, even though this message names the right window and
    // origin.
    invoke(secondWindow, 2, 'systemChrome', {});
    await Promise.resolve();
    expect(secondPosted).toHaveBeenCalledOnce();
    expect(firstPosted).not.toHaveBeenCalled();
  });

  it('answers the next express list call with the fault picked, then normally', async () => {
    renderHost();
    const frame = moduleWindow();
    const posted = vi.spyOn(frame, 'postMessage').mockImplementation(() => undefined);
    const panel = screen.getByRole('group', { name: 'Next answer' });
    fireEvent.click(within(panel).getByRole('radio', { name: 'Channel error' }));

    invoke(frame, 1, 'get_all_express_list', null, 'native_api_kit');
    await vi.waitFor(() =>
      expect(posted).toHaveBeenCalledWith(
        { type: 'reply', id: 1, error: { code: 'hostError', message: '模拟的通道错误' } },
        window.location.origin,
      ),
    );
    // A picked fault serves one call: the first call uses it up and the panel falls back to Normal
    // by itself.
    expect(within(panel).getByRole('radio', { name: 'Normal' })).toHaveProperty('checked', true);
    expect(screen.getByText('injected: Channel error')).toBeTruthy();

    invoke(frame, 2, 'get_all_express_list', null, 'native_api_kit');
    await vi.waitFor(() =>
      expect(posted).toHaveBeenLastCalledWith(
        { type: 'reply', id: 2, result: { data: expect.any(Array) } },
        window.location.origin,
      ),
    );
    // Two calls were logged but just the first was answered by the fault, so one entry carries the
    // mark.
    expect(screen.getAllByText(/^injected:/)).toHaveLength(1);
  });
});
