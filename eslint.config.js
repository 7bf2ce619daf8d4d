/*
 * Builds the lint setup as a list of entries in which a later entry overrides an earlier one for
 * the same rule. The shared JavaScript and TypeScript sets come first, then the project's own
 * settings, the layer borders and the postMessage ban.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerBorders } from './lint/layer_borders.js';

// A message to another window names the origin it is for: with "*" it goes to whatever page the
// window shows by the time it arrives.
const postMessageCall =
  "CallExpression:matches([callee.name='postMessage'], [callee.property.name='postMessage'], [callee.property.value='postMessage'])";
/**
 * One selector for each way to write the wildcard: '*' as a plain string, as a template literal
 * without expressions, and as { targetOrigin: '*' } in the second argument.
 */
const wildcardTargetOrigin = [
  `${postMessageCall}[arguments.1.value='*']`,
  `${postMessageCall}[arguments.1.type='TemplateLiteral'][arguments.1.expressions.length=0][arguments.1.quasis.0.value.cooked='*']`,
  `${postMessageCall} > ObjectExpression:nth-child(2) > Property[key.name='targetOrigin'][value.value='*']`,
].map((selector) => ({
  selector,
  message: 'postMessage names the origin of the window it posts to, never "*".',
}));

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with another
 * key beside it, it would limit that entry alone.
 */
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
  layerBorders,
  {
    rules: { 'no-restricted-syntax': ['error', ...wildcardTargetOrigin] },
  },
);
