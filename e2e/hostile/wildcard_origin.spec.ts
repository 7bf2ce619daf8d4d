/*
 * Runs ESLint inside a Playwright test on short snippets held in memory and checks which of them
 * the configuration refuses. Each call of the table is linted once under each path of the file
 * list, and no browser page is opened.
 */
import { expect, test } from '@playwright/test';
import { ESLint } from 'eslint';
import path from 'node:path';

// The lint rule that keeps "*" out of every postMessage target origin, in every file: each
// form of such a call is caught, and calls that name their origin pass.

const DECLARATIONS =
  'declare const message: unknown, origin: string, frame: HTMLIFrameElement, port: MessagePort;';

/**
 * A row holds the form named in a failure, the call, and whether it must be refused. The rows that
 * pass keep the rule from being too broad: a "*" in the message itself is no target origin.
 */
const CALLS: [string, string, boolean][] = [
  ['to the parent', "window.parent.postMessage(message, '*');", true],
  ['through optional chaining', "frame.contentWindow?.postMessage(message, '*');", true],
  ['by a computed name', "window['postMessage'](message, '*');", true],
  ['to this window by its bare name', "postMessage(message, '*');", true],
  ['with a template literal', 'window.parent.postMessage(message, `*`);', true],
  ['with options', "window.parent.postMessage(message, { targetOrigin: '*' });", true],
  ['naming its origin', 'window.parent.postMessage(message, origin);', false],
  ['naming an address', "window.parent.postMessage(message, 'https://host.example');", false],
  [
    'with options naming its origin',
    'window.parent.postMessage(message, { targetOrigin: origin });',
    false,
  ],
  [
    'with a message that mentions the wildcard',
    "window.parent.postMessage({ targetOrigin: '*' }, origin);",
    false,
  ],
  ['to a message port', "port.postMessage('*');", false],
];

const FILES = [
  'src/platform/probe.ts',
  'devhost/page/probe.tsx',
  'e2e/harness/probe.ts',
  'probe.js',
];

test('postMessage with the target origin "*" is a lint error in every file', async () => {
  const repoRoot = path.resolve(test.info().project.testDir, '..');
  const eslint = new ESLint({ cwd: repoRoot });
  for (const file of FILES) {
    for (const [form, call, refused] of CALLS) {
      // Type declarations are no JavaScript syntax, so probe.js gets the bare call.
      const code = file.endsWith('.js') ? call : `${DECLARATIONS}\n${call}\n`;
      const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
      // Other complaints about a snippet do not count, only this rule's.
      const caught = result.messages.some((message) => message.ruleId === 'no-restricted-syntax');
      // Being soft, a failure lets the remaining pairs run and be reported too.
      expect.soft(caught, `${file}: a call ${form}`).toBe(refused);
    }
  }
});
