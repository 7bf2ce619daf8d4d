/*
 * Checks what closing the player's bloc leaves behind. Each test starts a live session on a fake
 * backend, closes the bloc while work is still pending, then looks at the fake timers, the web
 * page double and the shared loading dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { ok, refused } from '../../../test_support/fake_backend';
import {
  deferred,
  deviceJson,
  installPlayerBackend,
  LIST,
  localMillis,
  PREVIEW,
  settle,
  startSession,
  stateText,
  STREAM,
  targetArgs,
  urlJson,
  installPlayerTestHooks,
} from './player_test_support';

installPlayerTestHooks();

const RECORDER = deviceJson('NVR01', { channels: [{ code: 'NVR01-CH01' }] });
const LIVE_ON_RECORDER = targetArgs({ indexCode: 'NVR01', channelIndexCode: 'NVR01-CH01' });

describe('closing', () => {
  it('ends every timer, the clock and the chip scroll included, and clears the page', async () => {
    installPlayerBackend({ [LIST]: [ok([RECORDER])], [PREVIEW]: [ok(urlJson(STREAM))] });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    const row = document.createElement('div');
    const chip = document.createElement('div');
    // Puts the chip away from the row's start, so that there is a distance to scroll.
    vi.spyOn(chip, 'getBoundingClientRect').mockReturnValue({ left: 500, width: 60 } as DOMRect);
    document.body.append(row, chip);
    bloc.channelController.attach(row);
    bloc.selectedChannelKey.current = chip;
    await settle();
    web.send('playerIsReady');
    web.send('syncOSDTime', { osdTime: String(localMillis('2025-03-10T14:20:05')) });
    // Stops partway through the scroll. The next check matters: were the scroll already over, the
    // timer count of zero after closing would prove nothing about it.
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.channelController.isAnimating).toBe(true);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(web.cleared).toEqual(['cache', 'localStorage']);
    expect(web.disposed).toBe(true);
    document.body.replaceChildren();
  });

  it.each([
    ['an address', PREVIEW, ok(urlJson(STREAM))],
    ['a refusal of the address', PREVIEW, refused('设备不在线')],
    ['a device list', LIST, ok([RECORDER])],
  ])('drops %s that arrives after close', async (_case, path, answer) => {
    // One held answer serves whichever path the row names, while the other path answers at once.
    // With the list held, no address has been requested yet.
    const late = deferred();
    const backend = installPlayerBackend({
      [LIST]: [path === LIST ? late.promise : ok([RECORDER])],
      [PREVIEW]: [path === PREVIEW ? late.promise : ok(urlJson(STREAM))],
    });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    await settle();
    web.send('playerIsReady');
    // Counted before closing, so an address request set off by a late device list would show up as
    // an extra call.
    const sentBefore = backend.calls.length;
    await bloc.close();
    expect(LoadingDialog.instance.box).toBeUndefined();
    // The dialog is a shared instance. A late answer that still hid the loading box would take
    // away this one, which belongs to another page.
    LoadingDialog.instance.show('另一页面的加载');
    late.resolve(answer);
    web.send('syncOSDTime', { osdTime: '1741587605000' });
    await settle();
    expect(backend.calls).toHaveLength(sentBefore);
    expect(web.commands()).toEqual([]);
    expect(stateText(bloc.state)).toBe('init');
    expect(LoadingDialog.instance.box).toEqual({ msg: '另一页面的加载' });
    expect(vi.getTimerCount()).toBe(0);
  });
});
