/*
 * Renders the device choice page against a fake host and a fake navigator, and follows it from the
 * first check to the route it opens. `openPage` installs one answer for each of the two backend
 * paths and returns the recorded calls. The cases then find the cards by role and name, tap them,
 * and check what was pushed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../foundation/base/uncaught_errors';
import { fakeNavigator } from '../../test_support/fake_navigator';
import LookupMonitorPage from './LookupMonitorPage';
import {
  installHost,
  later,
  NVR_DETAIL,
  NVR_PATH,
  ok,
  PNP_PATH,
  type Answer,
} from './test_support/fake_host';

const uncaught = vi.fn();
/**
 * Replaced before each test, so that "exactly once" counts the pushes of one test only; `openPage`
 * reads the variable when it renders.
 */
let navigator = fakeNavigator();

beforeEach(() => {
  setUncaughtErrorHandler(uncaught);
  navigator = fakeNavigator();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// `uncaught` is shared by the whole module, so its calls are cleared here, and the global handler
// is removed with it.
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  uncaught.mockReset();
  vi.restoreAllMocks();
});

/**
 * The answers must be installed before rendering, since the page sends its check without being
 * asked.
 */
function openPage(args: Record<string, unknown> | undefined, pnpMode: Answer, nvrDetail: Answer) {
  const calls = installHost({ [PNP_PATH]: [pnpMode], [NVR_PATH]: [nvrDetail] });
  render(
    <LookupMonitorPage
      settings={{ name: '/flutter/monitor/lookup_monitor', arguments: args }}
      navigator={navigator}
    />,
  );
  return calls;
}

/** Lets the tap areas run their actions, which they start after the event. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const CLOUD = '云监控';
const LOCAL = '本地监控 (仅限海康)';
/**
 * A string name has to match the whole accessible name, so the "推荐" badge must not become part of
 * the cloud card's name.
 */
const card = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns the names of all checked cards, so a comparison with a one-item list also proves that
 * the other card is unchecked.
 */
const checkedCards = () =>
  [CLOUD, LOCAL].filter((name) => card(name).getAttribute('aria-checked') === 'true');

describe('LookupMonitorPage', () => {
  it('shows nothing but its title until the check has answered', async () => {
    const pnpMode = later();
    const calls = openPage(undefined, pnpMode.answer, ok(NVR_DETAIL));
    expect(screen.getByText('监控设备选择')).toBeTruthy();
    // Waiting for the request first makes the next checks meaningful: the page is then known to be
    // waiting for the answer.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    pnpMode.give(ok(true));
    expect(await screen.findByRole('button', { name: '下一步' })).toBeTruthy();
  });

  it('offers both cards with cloud preselected and recommended, and moves the choice', async () => {
    openPage({ source: 'bind' }, ok(true), ok(NVR_DETAIL));
    await screen.findByRole('button', { name: '下一步' });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checkedCards()).toEqual([CLOUD]);
    // Looks a card up by name and description together; getting the same element as `card(name)`
    // shows that each description belongs to its own card.
    const describedAs = (name: string, description: string) =>
      screen.getByRole('radio', { name, description });
    expect(describedAs(CLOUD, '支持不同局域网内查看监控回放，跟踪包裹')).toBe(card(CLOUD));
    expect(describedAs(LOCAL, '仅支持在同一局域网内查看监控回放')).toBe(card(LOCAL));
    expect(within(card(CLOUD)).queryByText('推荐')).toBeTruthy();
    expect(within(card(LOCAL)).queryByText('推荐')).toBeNull();

    // Anywhere on a card: here its description.
    await tap(within(card(LOCAL)).getByText('仅支持在同一局域网内查看监控回放'));
    expect(checkedCards()).toEqual([LOCAL]);
    await tap(within(card(CLOUD)).getByText(CLOUD));
    expect(checkedCards()).toEqual([CLOUD]);
    await tap(within(card(LOCAL)).getByText(LOCAL));
    await tap(screen.getByRole('button', { name: '下一步' }));
    // With the local card chosen, the device detail from the backend is passed on unchanged as the
    // route's arguments.
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith(
      '/native/monitor/manage_monitor',
      NVR_DETAIL,
    );
  });

  it('takes the arguments it was opened with', async () => {
    // No card is tapped here, so the preselected one is used. The window reaches 60,000 ms to each
    // side of `operateTime`: 1,700,000,000,000 gives 1,699,999,940,000 to 1,700,000,060,000.
    openPage({ source: 'playback', operateTime: 1_700_000_000_000 }, ok(true), ok(NVR_DETAIL));
    await tap(await screen.findByRole('button', { name: '下一步' }));
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/manage_monitor', {
      videoType: 'replay_time',
      indexCode: '',
      channelIndexCode: '',
      beginTime: 1_699_999_940_000,
      endTime: 1_700_000_060_000,
    });
  });
});
