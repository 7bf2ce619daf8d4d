/*
 * Pins down how devices and cameras are judged online and which one is picked from a list. The
 * cases use small items with just a code and a status, since the functions read no more than the
 * status and what the caller's predicate looks at.
 */
import { describe, expect, it } from 'vitest';
import { firstOnline, isOnline, preferOnline } from './online';

const item = (code: string, onlineStatus: number) => ({ code, onlineStatus });

describe('isOnline', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('reads onlineStatus %d as online: %s', (onlineStatus, online) => {
    expect(isOnline(item('A', onlineStatus))).toBe(online);
  });
});

describe('preferOnline', () => {
  // Two different offline values, 0 and 2, show that anything but 1 counts as offline.
  const offlineA = item('A', 0);
  const offlineB = item('B', 2);
  const onlineC = item('C', 1);
  const onlineD = item('D', 1);

  it.each([
    ['the wanted one, although offline', [onlineC, offlineB], 'B', offlineB],
    ['the first online one when none is wanted', [offlineA, onlineC, onlineD], '', onlineC],
    ['the first online one once the wanted one is gone', [offlineA, onlineD], 'X', onlineD],
    ['the first one when none is online', [offlineA, offlineB], 'X', offlineA],
    ['nothing from an empty list', [], 'A', undefined],
  ])('picks %s', (_case, items, wanted, picked) => {
    // `toBe` compares identity: the item itself must come back, not a copy. In the first row "B"
    // wins although "C" is online.
    expect(preferOnline(items, (candidate) => candidate.code === wanted)).toBe(picked);
  });
});

describe('firstOnline', () => {
  it.each([
    ['the first online one', [item('A', 0), item('B', 1), item('C', 1)], 'B'],
    ['none when nothing is online', [item('A', 0), item('B', 2)], undefined],
  ])('finds %s', (_case, items, code) => {
    expect(firstOnline(items)?.code).toBe(code);
  });
});
