import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const featureFolders = ['home', 'monitor', 'user'];

// A feature may use the layers below it, never another feature; the layers below never reach up.
const layerRules = featureFolders.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: featureFolders
          .filter((other) => other !== feature)
          .map((other) => ({
            group: [`**/${other}/**`],
            message: 'Features do not import each other.',
          })),
      },
    ],
  },
}));

const monitorFeatures = [
  'lookup_monitor',
  'manage_monitor',
  'bind_monitor',
  'choose_record',
  'monitor_player',
];

// The monitor pages share views through monitor/widgets and requests through monitor/common,
// never each other's files.
const monitorRules = monitorFeatures.map((feature) => ({
  files: [`src/monitor/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...featureFolders
            .filter((other) => other !== 'monitor')
            .map((other) => ({
              group: [`**/${other}/**`],
              message: 'Features do not import each other.',
            })),
          ...monitorFeatures
            .filter((other) => other !== feature)
            .map((other) => ({
              group: [`**/${other}/**`],
              message: 'Monitor pages share code through monitor/widgets and monitor/common.',
            })),
        ],
      },
    ],
  },
}));

// A message to another window names the origin it is for: with "*" it goes to whatever page the
// window shows by the time it arrives.
const postMessageCall =
  "CallExpression:matches([callee.name='postMessage'], [callee.property.name='postMessage'], [callee.property.value='postMessage'])";
const wildcardTargetOrigin = [
  `${postMessageCall}[arguments.1.value='*']`,
  `${postMessageCall}[arguments.1.type='TemplateLiteral'][arguments.1.expressions.length=0][arguments.1.quasis.0.value.cooked='*']`,
  `${postMessageCall} > ObjectExpression:nth-child(2) > Property[key.name='targetOrigin'][value.value='*']`,
].map((selector) => ({
  selector,
  message: 'postMessage names the origin of the window it posts to, never "*".',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'devhost/data',
      '.screens',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
    },
  },
  {
    files: [
      'src/foundation/**',
      'src/platform/**',
      'src/service/**',
      'src/models/**',
      'src/generated/**',
      'src/components/**',
      'src/utils/**',
      'src/native_net_kit/**',
      'src/native_api_kit/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: featureFolders.map((feature) => ({
            group: [`**/${feature}/**`, `../${feature}/*`],
            message: 'Shared layers do not import features.',
          })),
        },
      ],
    },
  },
  ...layerRules,
  ...monitorRules,
  {
    rules: { 'no-restricted-syntax': ['error', ...wildcardTargetOrigin] },
  },
);
