/*
 * Sends texts from a harness page to a player stub in a frame and compares what the stub recorded
 * with what was sent. `openPlayer` waits until the stub can report, and `roundTrip` sends a batch
 * and collects its share of the record. One test feeds it a fixed table of awkward texts, the
 * other generated batches.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import fc from 'fast-check';
import type {
  CommandSenderWindow,
  SilentPlayerWindow,
} from '../harness/hostile_host/control_types';

// The player's commands reach the page as script text that the page evaluates: whatever the
// text, the page's listener must receive exactly it (e2e/harness/hostile_host/escaping.ts).
// Texts go both ways as UTF-16 code units, so that lone surrogates arrive as they were.

const HARNESS = '/e2e/harness/hostile_host/escaping.html';
/**
 * A fixed default makes the generated texts repeatable; HOSTILE_SEED selects another run.
 */
const SEED = Number(process.env.HOSTILE_SEED ?? 20_250_610);

function codeUnits(text: string): number[] {
  // Indexing by `length` splits surrogate pairs, which iterating the string would not: '😀' becomes
  // [55357, 56832].
  return Array.from({ length: text.length }, (_, index) => text.charCodeAt(index));
}

async function openPlayer(page: Page): Promise<Frame> {
  await page.goto(HARNESS);
  let player: Frame | undefined;
  await expect
    .poll(async () => {
      // Looked up again on each poll, since the frame may not be attached yet or may not have run
      // its script.
      player = page.frames().find((frame) => frame.url().includes('player_stub.html'));
      return player?.evaluate(() => 'receivedCodeUnits' in window) ?? false;
    })
    .toBe(true);
  return player as Frame;
}

function receivedBy(player: Frame): Promise<(number[] | null)[]> {
  return player.evaluate(() => (window as unknown as SilentPlayerWindow).receivedCodeUnits());
}

/** Sends each text as a command and returns what the page received, in order. */
async function roundTrip(page: Page, player: Frame, texts: string[]) {
  // The stub's record spans earlier batches, so this length marks where the new one starts. With 3
  // entries recorded and 2 texts sent, the slice from 3 must reach length 2.
  const before = (await receivedBy(player)).length;
  for (const text of texts) {
    await page.evaluate(
      (units) => (window as unknown as CommandSenderWindow).sendCommand(units),
      codeUnits(text),
    );
  }
  let received: (number[] | null)[] = [];
  await expect
    .poll(async () => {
      received = (await receivedBy(player)).slice(before);
      return received.length;
    })
    .toBe(texts.length);
  return received;
}

const TEXTS: [string, string][] = [
  ['the empty text', ''],
  ['a single quote', "'"],
  ['a double quote', '"'],
  ['a backslash', '\\'],
  ['a backslash before a quote', "\\'"],
  ['a backslash at the end', 'end\\'],
  ['a carriage return', '\r'],
  ['a line feed', '\n'],
  ['both line breaks', 'a\r\nb'],
  ['the line separator', '\u2028'],
  ['the paragraph separator', '\u2029'],
  ['a closing script tag', '</script><script>window.injected = 1</script>'],
  ['a comment opening', '<!-- x'],
  ['the NUL character', '\u0000'],
  ['an emoji', '😀👩‍👩‍👧'],
  ['a lone high surrogate', '\ud83d'],
  ['a lone low surrogate', 'x\ude00y'],
  ['a quote that would end the string', "'); window.injected = 1; ('"],
  ['a template', '${window.injected}`'],
  [
    'a command with all of them',
    JSON.stringify({
      method: 'realplay',
      playUrl: "wss://host/live?name='收银台'&path=a\\b\r\n\u2028\u2029</script>",
    }),
  ],
];

test('the player page receives exactly the text of each command', async ({ page }) => {
  const player = await openPlayer(page);
  const received = await roundTrip(
    page,
    player,
    TEXTS.map(([, text]) => text),
  );
  TEXTS.forEach(([name, text], index) => {
    // Soft checks let one run report every failing text by name instead of stopping at the first.
    expect.soft(received[index], name).toEqual(codeUnits(text));
  });
  // Some texts carry code that sets `window.injected`; the property would exist if such a text had
  // run as script.
  expect(await player.evaluate(() => 'injected' in window)).toBe(false);
});

test('the player page receives exactly any text, lone surrogates included', async ({ page }) => {
  const player = await openPlayer(page);
  // All runs share one page. `endOnFailure` skips shrinking, so a failing batch is reported as
  // generated, not reduced.
  await fc.assert(
    fc.asyncProperty(
      fc.array(fc.string({ unit: 'binary', maxLength: 40 }), { minLength: 1, maxLength: 10 }),
      async (texts) => {
        const received = await roundTrip(page, player, texts);
        expect(received).toEqual(texts.map(codeUnits));
      },
    ),
    { seed: SEED, numRuns: 60, endOnFailure: true },
  );
  expect(await player.evaluate(() => 'injected' in window)).toBe(false);
});
