import path from 'node:path';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The borders between the module's layers, checked on the file an import resolves to: a relative
// path that climbs out of its folder is caught as surely as one that names the folder.

const features = ['home', 'monitor', 'user'];

const monitorPages = [
  'lookup_monitor',
  'manage_monitor',
  'bind_monitor',
  'choose_record',
  'monitor_player',
];

const sharedLayers = [
  'components',
  'utils',
  'models',
  'generated',
  'service',
  'native_api_kit',
  'native_net_kit',
  'foundation',
  'platform',
];

const src = (folder) => `src/${folder}`;
const monitorPage = (page) => `src/monitor/${page}`;

const zones = [
  ...features.map((feature) => ({
    target: src(feature),
    from: features.filter((other) => other !== feature).map(src),
    message: 'Features do not import each other.',
  })),
  ...monitorPages.map((page) => ({
    target: monitorPage(page),
    from: monitorPages.filter((other) => other !== page).map(monitorPage),
    message: 'Monitor pages share code through monitor/widgets and monitor/common.',
  })),
  {
    target: ['src/monitor/widgets', 'src/monitor/common'],
    from: monitorPages.map(monitorPage),
    message: 'What the monitor pages share knows none of them.',
  },
  {
    target: sharedLayers.map(src),
    from: features.map(src),
    message: 'Shared layers do not import features.',
  },
  // The foundation is the in-house library every view is built from; the platform's stand-ins
  // (bridge, page container, web view, crash reporting) use it, and give it what it needs of a
  // page through the interfaces it declares.
  {
    target: 'src/foundation',
    from: 'src/platform',
    message: 'The foundation sits below the platform layer: it declares what it needs instead.',
  },
  // Start-up, in the files at the top of src/, builds the transport and hands it to the bridge.
  {
    target: [...features, ...sharedLayers.filter((layer) => layer !== 'platform')].map(src),
    from: 'src/platform/bridge/host_transport.ts',
    message: 'Only platform/ talks to the host; everything else goes through its bridge.',
  },
];

export const layerBorders = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
  },
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      { basePath: path.resolve(import.meta.dirname, '..'), zones },
    ],
  },
};
