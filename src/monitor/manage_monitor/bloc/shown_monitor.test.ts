/*
 * Pins down which device is shown once a list has arrived and how online channels are counted. The
 * device fixtures are shared by the rows and compared with toBe, so a row passes only when the
 * very element of the list comes back, not an equal copy. The first table passes no binding; the
 * second keeps the list and the last changed device 'A' fixed and varies only what the binding
 * told.
 */
import { describe, expect, it } from 'vitest';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { device } from '../test_support/monitor_backend';
import { chooseShownMonitor, onlineChannelCount, type BoundMonitor } from './shown_monitor';

const offlineA = device('A', { online: false, channels: [{ code: 'A1' }] });
const offlineB = device('B', { online: false });
const onlineC = device('C', { channels: [{ code: 'C1' }] });
const onlineD = device('D', { channels: [{ code: 'D1' }] });

describe('chooseShownMonitor', () => {
  it.each([
    ['the first online device', [offlineA, onlineC, onlineD], '', onlineC],
    ['the first device when none is online', [offlineA, offlineB], '', offlineA],
    ['the device last changed, although offline', [onlineC, offlineB], 'B', offlineB],
    ['the first online device once the changed one is gone', [offlineA, onlineD], 'X', onlineD],
    ['nothing for an empty list', [], 'A', undefined],
  ])('shows %s', (_case, list, lastIndexCode, shown) => {
    expect(chooseShownMonitor(list, lastIndexCode)).toBe(shown);
  });

  const bound = (snCode: string | undefined, ...known: string[]): BoundMonitor => ({
    snCode,
    knownIndexCodes: new Set(known),
  });

  it.each([
    ['the device with the S/N bound over the one last changed', ['A', 'C'], 'SN-D', onlineD],
    ['the device with the S/N bound, which the backend trimmed', [], ' SN-D ', onlineD],
    ['the one newcomer when no device has the S/N bound', ['A', 'C'], 'SN-X', onlineD],
    ['the one newcomer when the binding told no S/N', ['A', 'C'], undefined, onlineD],
    ['the device last changed when two newcomers leave it unknown', ['A'], undefined, offlineA],
  ])('after a binding shows %s', (_case, known, snCode, shown) => {
    // With A and C known, D is the sole newcomer. With only A known, C and D both are, so the
    // choice falls back to A, offline as it is.
    const list = [offlineA, onlineC, onlineD];
    expect(chooseShownMonitor(list, 'A', bound(snCode, ...known))).toBe(shown);
  });
});

describe('onlineChannelCount', () => {
  it('counts only channels marked 1, whatever the device reports', () => {
    const recorder = device('R', {
      channels: [{ code: 'R1' }, { code: 'R2', online: false }, { code: 'R3' }],
    });
    // R2 is offline and R3 now holds 2 instead of 1, so of the three channels only R1 counts.
    (recorder.channelList[2] as MonitorChannelEntity).onlineStatus = 2;
    expect(recorder.onlineChannelNum).toBe(99);
    expect(onlineChannelCount(recorder)).toBe(1);
  });
});
