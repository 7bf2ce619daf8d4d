// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder above lint/, from which the probe paths below are written.
 */
const root = path.resolve(import.meta.dirname, '..');
const BORDER_RULE = 'import-x/no-restricted-paths';

/**
 * One instance serves every probe, so the configuration is not set up anew for each row. Its cwd
 * is the project root, where ESLint looks for the configuration.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** A probe file at `filePath` holding `code`, linted with the project's own configuration. */
async function borderMessages(filePath: string, code: string): Promise<string[]> {
  // The probe is never written to disk. Its path still matters: it decides which configuration
  // applies, which zone the probe falls in and where its relative import starts. One text gives
  // one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages
    .filter((message) => message.ruleId === BORDER_RULE)
    .map((message) => message.message);
}

/** An import the rule cannot resolve is let through unread, so every probe names a real file. */
function expectResolves(filePath: string, code: string): void {
  // Takes the first quoted text that starts with a dot, which covers plain, type-only and dynamic
  // imports and re-exports alike.
  const specifier = /['"](\.[^'"]+)['"]/.exec(code)?.[1];
  expect(specifier, code).toBeDefined();
  // Resolved from the probe's own folder: '../../user/auto_sign_setting/AutoSignSettingPage' in
  // src/home/home/probe.ts leads to src/user/auto_sign_setting/AutoSignSettingPage.
  const base = path.resolve(root, path.dirname(filePath), specifier ?? '');
  // The specifiers carry no extension, so both source extensions are tried.
  expect(
    ['.ts', '.tsx'].some((extension) => existsSync(base + extension)),
    code,
  ).toBe(true);
}

/**
 * These repeat the messages of the zones in layer_borders.js and have to change with them. The
 * last two hold only the beginning, which is enough because the test looks for contained text.
 */
const FEATURES = 'Features do not import each other.';
const MONITOR_PAGES = 'Monitor pages share code through monitor/widgets and monitor/common.';
const MONITOR_SHARED = 'What the monitor pages share knows none of them.';
const SHARED_LAYERS = 'Shared layers do not import features.';
const FOUNDATION = 'The foundation sits below the platform layer';
const HOST = 'Only platform/ talks to the host';

describe('the layer borders', () => {
  // The rows vary the form of the import as well as the border: side-effect, dynamic and type-only
  // imports and a re-export must all be caught. The generated rows at the end put one probe into
  // each shared layer, so a layer added to the zones needs its name added here too.
  it.each([
    {
      what: "a shared monitor widget reaching a page's bloc by a relative path",
      filePath: 'src/monitor/widgets/DeviceTitleLine/Probe.tsx',
      code: "import '../../manage_monitor/bloc/manage_monitor_bloc';",
      because: MONITOR_SHARED,
    },
    {
      what: 'a monitor rule reaching a page',
      filePath: 'src/monitor/common/probe.ts',
      code: "import '../monitor_player/MonitorPlayerPage';",
      because: MONITOR_SHARED,
    },
    {
      what: "a monitor page's bloc reaching another page",
      filePath: 'src/monitor/lookup_monitor/bloc/probe.ts',
      code: "import '../../bind_monitor/BindMonitorPage';",
      because: MONITOR_PAGES,
    },
    {
      what: 'a monitor page loading another page later',
      filePath: 'src/monitor/choose_record/probe.ts',
      code: "void import('../manage_monitor/ManageMonitorPage');",
      because: MONITOR_PAGES,
    },
    {
      what: 'a feature reaching another feature',
      filePath: 'src/home/home/probe.ts',
      code: "import '../../user/auto_sign_setting/AutoSignSettingPage';",
      because: FEATURES,
    },
    {
      what: "a feature reaching another feature's shared code",
      filePath: 'src/user/probe.ts',
      code: "import '../monitor/common/recording_reach';",
      because: FEATURES,
    },
    {
      what: 'the foundation naming a type of the page container',
      filePath: 'src/foundation/base/probe.ts',
      code: "import type { Navigator } from '../../platform/page_container/navigator';\nexport type N = Navigator;",
      because: FOUNDATION,
    },
    {
      what: 'a feature passing the host transport on',
      filePath: 'src/monitor/monitor_player/bloc/probe.ts',
      code: "export { createHostTransport } from '../../../platform/bridge/host_transport';",
      because: HOST,
    },
    {
      what: 'a channel client reaching the host transport',
      filePath: 'src/native_net_kit/probe.ts',
      code: "import '../platform/bridge/host_transport';",
      because: HOST,
    },
    ...[
      'components',
      'utils',
      'models',
      'generated',
      'service',
      'native_api_kit',
      'native_net_kit',
      'foundation',
      'platform',
    ].map((layer) => ({
      what: `${layer}/ reaching a feature`,
      filePath: `src/${layer}/probe.ts`,
      code: "import '../home/home/HomePage';",
      because: SHARED_LAYERS,
    })),
  ])('refuses $what', async ({ filePath, code, because }) => {
    expectResolves(filePath, code);
    const messages = await borderMessages(filePath, code);
    // Exactly one message: a probe that crossed two borders at once would not show which zone had
    // caught it.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(because);
  });

  // The near neighbours of the refused imports, which keep a zone from being drawn too wide. For
  // example, src/probe.ts may import the transport because files at the top of src/ are in no
  // zone's target, and the bridge may because that zone leaves out platform.
  it.each([
    {
      what: 'a monitor page using its own bloc',
      filePath: 'src/monitor/manage_monitor/probe.ts',
      code: "import './bloc/manage_monitor_bloc';",
    },
    {
      what: 'a monitor page using the shared monitor widgets',
      filePath: 'src/monitor/manage_monitor/widget/probe.tsx',
      code: "import '../../widgets/MonitorSwitchSheet/MonitorSwitchSheet';",
    },
    {
      what: 'a shared monitor widget using the monitor rules',
      filePath: 'src/monitor/widgets/MonitorSwitchSheet/probe.ts',
      code: "import '../../common/recording_reach';",
    },
    {
      what: 'the page container using the foundation',
      filePath: 'src/platform/page_container/probe.tsx',
      code: "import '../../foundation/base/NavigationBar';",
    },
    {
      what: 'a feature using the bridge',
      filePath: 'src/user/auto_sign_setting/probe.ts',
      code: "import '../../platform/bridge/host_bridge';",
    },
    {
      what: 'start-up building the host transport',
      filePath: 'src/probe.ts',
      code: "import './platform/bridge/host_transport';",
    },
    {
      what: 'the bridge using its transport',
      filePath: 'src/platform/bridge/probe.ts',
      code: "import './host_transport';",
    },
  ])('lets through $what', async ({ filePath, code }) => {
    // Needed even more here than above: a mistyped path would give no message and pass as an
    // allowed import.
    expectResolves(filePath, code);
    expect(await borderMessages(filePath, code)).toEqual([]);
  });
});
