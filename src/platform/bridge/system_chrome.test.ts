/*
 * Checks which status bar settings are sent as pages come and go, with a real page container and a
 * recording `send`. Each table row opens a first page, plays its steps and compares the whole list
 * of brightnesses sent. A repeated or missing notice therefore fails as surely as a wrong one.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainer } from '../page_container/page_container';
import type { RouteFactory } from '../page_container/route';
import { congigSystemChrome, systemChrome } from './system_chrome';

const Page = () => null;
const DARK = ['/dark', '/dark2'];
const routeFactory: RouteFactory = (settings) => ({
  settings,
  page: Page,
  darkNavigationBar: DARK.includes(settings.name),
});

describe('system chrome', () => {
  it('gives the exact arguments of each brightness', () => {
    expect(systemChrome('light')).toEqual({
      orientation: 'portraitUp',
      statusBarColor: 'transparent',
      statusBarIconBrightness: 'light',
    });
  });

  // In the fourth row /a sends nothing, /dark sends 'light', /dark2 and the pop back to /dark send
  // nothing, and the last pop, back to /a, sends 'dark'.
  it.each([
    { name: 'a light first page', first: '/', steps: [], sent: ['dark'] },
    { name: 'a dark first page', first: '/dark', steps: [], sent: ['dark', 'light'] },
    {
      name: 'into a dark page and back',
      first: '/',
      steps: ['push /dark', 'pop'],
      sent: ['dark', 'light', 'dark'],
    },
    {
      name: 'dark to dark and light to light send nothing',
      first: '/',
      steps: ['push /a', 'push /dark', 'push /dark2', 'pop', 'pop'],
      sent: ['dark', 'light', 'dark'],
    },
    {
      name: 'a replacement by a dark page',
      first: '/',
      steps: ['replace /dark'],
      sent: ['dark', 'light'],
    },
  ])('$name sends $sent', ({ first, steps, sent }) => {
    const container = new PageContainer(routeFactory, { pushNative: vi.fn(), close: vi.fn() });
    const send = vi.fn();
    // Connected before the first page opens, so every list begins with the 'dark' sent at once.
    congigSystemChrome(container, send);
    container.open(first, undefined);
    for (const step of steps) {
      // 'pop' has no second word, so `name` falls back to ''.
      const [verb, name = ''] = step.split(' ');
      if (verb === 'push') void container.push(name);
      else if (verb === 'replace') void container.pushReplacement(name);
      else container.pop();
    }
    expect(send.mock.calls.map(([brightness]) => brightness)).toEqual(sent);
  });
});
