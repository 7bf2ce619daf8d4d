import { expect, test } from '@playwright/test';
import type { StrangerKind } from '../harness/hostile_host/control_types';
import { lookAlikeOrigin } from '../harness/hostile_host/strangers';
import { GENERATE_PATH, otherDeviceId, pendingDeviceId } from './support/bind_page';
import { HostilePage, ok, okText } from './support/hostile_page';
import { expectNothingThrown, frameTrace } from './support/trace';

// Window messages the module must drop: from strangers and from a host page at another origin
// without a word, and with a console warning anything the host window posts that is no
// well-formed message and names no waiting call (near misses of a reply are in replies.spec.ts). Each test
// holds a request open while the messages come, then answers it for real: the page must take
// that answer and no other.

const MB = 1024 * 1024;

/** Messages that are not host messages, each made for the id of the call held open. */
const JUNK: [string, (id: number) => unknown][] = [
  ['the empty text', () => ''],
  ['a text that is no JSON', () => 'webMethodListener={"method":"playerIsReady"}'],
  ['a number', () => 42],
  ['not a number', () => NaN],
  ['a boolean', () => true],
  ['null', () => null],
  ['nothing', () => undefined],
  ['a big integer', () => 10n ** 30n],
  ['a date', () => new Date(0)],
  ['a pattern', () => /reply/g],
  ['bytes', () => new Uint8Array([123, 125])],
  ['a list holding a reply', (id) => [{ type: 'reply', id, result: 'in a list' }]],
  ['the module’s own call sent back', (id) => ({ type: 'invoke', id, channel: 'x', method: 'y' })],
  ['an id with a fraction', (id) => ({ type: 'reply', id: id + 0.5, result: 'fraction' })],
  ['an id text that is no integer', (id) => ({ type: 'reply', id: `${id}x`, result: 'text' })],
  ['an unknown type without the fields of a reply', (id) => ({ type: 'answer', id })],
  ['no type and no id', () => ({ result: 'untyped' })],
  ['an id that is not a number', () => ({ type: 'reply', id: NaN, result: 'nan' })],
  ['an infinite id', () => ({ type: 'reply', id: Infinity, result: 'infinite' })],
  ['an event without a name', () => ({ type: 'event' })],
  ['a lifecycle in no known state', () => ({ type: 'event', name: 'lifecycle', state: 'asleep' })],
  ['several megabytes of text', () => 'x'.repeat(5 * MB)],
  ['several megabytes of no JSON', () => `{"type":"reply","id":${'9'.repeat(5 * MB)}`],
  [
    'a reply of several megabytes to no call',
    (id) => ({ type: 'reply', id: id + 1000, result: 'x'.repeat(5 * MB) }),
  ],
];

test('messages of the host window that are no host message are dropped, and the page goes on', async ({
  page,
}) => {
  const host = await HostilePage.load(page);
  const id = await pendingDeviceId(host);
  for (const [name, make] of JUNK) {
    await host.post(make(id));
    await expect.soft(otherDeviceId(host), name).toHaveValue('');
  }
  // Given time to act on any of them, the module still waits for its answer.
  await page.waitForTimeout(300);
  await expect(otherDeviceId(host)).toHaveValue('');
  await host.release(id);
  await expect(otherDeviceId(host)).toHaveValue(/^PNP\d+$/);
  await expectNothingThrown(page, host.pageErrors);
  expect((await frameTrace(await host.moduleFrame()))?.toasts).toEqual([]);
  expect(await host.strays()).toEqual([]);
});

const STRANGERS: [StrangerKind, string][] = [
  ['sibling', 'another frame of the host’s own origin'],
  ['lookAlike', 'a frame of a look-alike origin'],
  ['sandboxed', 'a sandboxed frame, whose origin is opaque'],
];

for (const [kind, stranger] of STRANGERS) {
  test(`a well-formed reply from ${stranger} is not taken`, async ({ page }) => {
    const host = await HostilePage.load(page);
    const id = await pendingDeviceId(host);
    await host.postFrom(kind, { type: 'reply', id, result: okText('STRANGER-ID') });
    await page.waitForTimeout(300);
    await expect(otherDeviceId(host)).toHaveValue('');
    await host.release(id);
    await expect(otherDeviceId(host)).toHaveValue(/^PNP\d+$/);
    await expectNothingThrown(page, host.pageErrors);
  });
}

test('a host page at a look-alike origin hears nothing, and its replies are not taken', async ({
  page,
  baseURL,
}) => {
  const moduleOrigin = new URL(baseURL ?? '').origin;
  const host = await HostilePage.load(page, {
    hostOrigin: lookAlikeOrigin(moduleOrigin),
    moduleOrigin,
  });
  await host.open({
    route: '/flutter/monitor/manage_monitor',
    policy: { mode: 'backend', hold: [] },
  });
  // The overlay goes up as the device list is asked for.
  await expect(host.overlay()).toBeVisible();
  const device = { indexCode: 'IDX-STRANGER', deviceName: '陌生录像机', onlineStatus: 1 };
  // Answers to every call the module may have made by now, and again while it may make more.
  for (let round = 0; round < 3; round += 1) {
    for (let id = 1; id <= 5; id += 1) await host.reply(id, ok([device]));
    await page.waitForTimeout(300);
  }
  await expect(host.module.getByText('陌生录像机')).toHaveCount(0);
  // The module sends only to the origin it was given: its calls never reached this page.
  expect(await host.invokes()).toEqual([]);
  // It still waits for its device list, under its overlay.
  await expect(host.overlay()).toBeVisible();
  // A frame of another site gets no local storage; start-up goes on without that plugin.
  await expectNothingThrown(page, host.pageErrors, [/plugin preferences.*localStorage/]);
});

test('a well-formed answer of several megabytes is taken like any other', async ({ page }) => {
  const host = await HostilePage.load(page);
  const id = await pendingDeviceId(host);
  await host.reply(id, ok('PNP-LARGE', { padding: 'x'.repeat(4 * MB) }));
  await expect(otherDeviceId(host)).toHaveValue('PNP-LARGE');
  expect(await host.callsTo({ path: GENERATE_PATH })).toHaveLength(1);
  await expectNothingThrown(page, host.pageErrors);
});
