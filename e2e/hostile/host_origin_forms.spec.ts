import { expect, test, type Page } from '@playwright/test';
import { lookAlikeOrigin } from '../harness/hostile_host/strangers';
import { otherDeviceId, pendingDeviceId, BIND_ROUTE } from './support/bind_page';
import { HostilePage } from './support/hostile_page';

// The forms `hostOrigin` may take in module-settings.json, each served to a module framed by a
// host page of that origin or of the module's own: what can be read as an origin is, and the
// host's calls are answered; whatever was wrong is named in one console warning.

/** Console lines of the module about its settings and the host it talks to. */
const ABOUT_THE_HOST = /module-settings\.json|hostOrigin/;

interface OriginForm {
  readonly what: string;
  /** Whether the host page is at another origin than the module. */
  readonly elsewhere: boolean;
  /** The value given, from the host page's origin and the module's. */
  readonly value: (host: string, module: string) => unknown;
  /** Whether the host hears the module's calls and the module takes the host's replies. */
  readonly heard: boolean;
  /** For each warning, in order: the texts it holds. */
  readonly warnings: (host: string, module: string) => string[][];
}

const FORMS: OriginForm[] = [
  {
    what: 'the host page’s origin',
    elsewhere: true,
    value: (host) => host,
    heard: true,
    warnings: () => [],
  },
  {
    what: 'the origin with a trailing slash',
    elsewhere: true,
    value: (host) => `${host}/`,
    heard: true,
    warnings: () => [],
  },
  {
    what: 'an address with a path',
    elsewhere: true,
    value: (host) => `${host}/devhost/x`,
    heard: true,
    warnings: (host) => [
      ['"hostOrigin"', `"${host}/devhost/x"`, 'more than an origin', `its origin ${host} is used`],
    ],
  },
  {
    what: 'an address with a query and a fragment',
    elsewhere: true,
    value: (host) => `${host}/?a=1#b`,
    heard: true,
    warnings: (host) => [['"hostOrigin"', `"${host}/?a=1#b"`, `its origin ${host} is used`]],
  },
  {
    what: 'no address, from a host at the module’s origin',
    elsewhere: false,
    value: () => 'not an address',
    heard: true,
    warnings: (_host, module) => [
      ['"hostOrigin"', '"not an address"', 'no absolute address', module],
    ],
  },
  {
    what: 'a number, from a host at the module’s origin',
    elsewhere: false,
    value: () => 5291,
    heard: true,
    warnings: (_host, module) => [['"hostOrigin"', 'a number, not a text', module]],
  },
  {
    what: 'an address with no origin, from a host at the module’s origin',
    elsewhere: false,
    value: () => 'data:text/html,host',
    heard: true,
    warnings: (_host, module) => [
      ['"hostOrigin"', '"data:text/html,host"', 'no origin a page can have', module],
    ],
  },
  {
    what: 'no address, from a host at another origin',
    elsewhere: true,
    value: () => 'not an address',
    heard: false,
    warnings: (host, module) => [
      ['"hostOrigin"', '"not an address"', 'no absolute address', module],
      [`framed by a page of ${host}`, `its own origin ${module}`],
    ],
  },
];

function hostWarnings(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (line) => {
    if (line.type() === 'warning' && ABOUT_THE_HOST.test(line.text())) lines.push(line.text());
  });
  return lines;
}

for (const { what, elsewhere, value, heard, warnings } of FORMS) {
  test(`hostOrigin as ${what}: ${heard ? 'the calls are answered' : 'nothing is heard'}`, async ({
    page,
    baseURL,
  }) => {
    const moduleOrigin = new URL(baseURL ?? '').origin;
    const hostOrigin = elsewhere ? lookAlikeOrigin(moduleOrigin) : moduleOrigin;
    const given = value(hostOrigin, moduleOrigin);
    // The player page from another origin than the module's, as it must be served.
    const playerPageBaseUrl = `${lookAlikeOrigin(moduleOrigin)}/devhost/player/`;
    await page.route('**/module/module-settings.json', (route) =>
      route.fulfill({ json: { hostOrigin: given, playerPageBaseUrl } }),
    );
    const lines = hostWarnings(page);
    const host = await HostilePage.load(page, elsewhere ? { hostOrigin, moduleOrigin } : undefined);

    if (heard) {
      const id = await pendingDeviceId(host);
      await host.release(id);
      await expect(otherDeviceId(host)).toHaveValue(/^PNP\d+$/);
    } else {
      await host.open({ route: BIND_ROUTE, policy: { mode: 'backend', hold: [] } });
      await host.module.getByRole('tab', { name: '其他设备' }).click();
      await page.waitForTimeout(500);
      await expect(otherDeviceId(host)).toHaveValue('');
      expect(await host.invokes()).toEqual([]);
    }

    const expected = warnings(hostOrigin, moduleOrigin);
    await expect.poll(() => lines.length).toBe(expected.length);
    expected.forEach((parts, index) => {
      for (const part of parts) expect(lines[index]).toContain(part);
    });
  });
}
