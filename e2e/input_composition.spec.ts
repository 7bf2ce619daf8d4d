/*
 * Checks how two limited text fields, a closure reason and a camera name, cut or refuse text as it
 * is committed. Each row of the two edit tables becomes a test of its own: an opener brings up the
 * field, then typeEdit plays the row through a CDP session and compares the value and the caret.
 * The last tests fill both fields to their limit and save a picture of each at three widths.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openInHost } from './support/host';

/**
 * Chinese typed through an input method near a length limit, driven through Chromium's own input
 * method path: the letters are composed with Input.imeSetComposition and the word is committed
 * with Input.insertText, so the field sees compositionstart, its updates and compositionend as it
 * does on a phone. Text put in without composing (an emoji keyboard, a paste) goes through
 * Input.insertText alone.
 */

const FAMILY = '👨‍👩‍👧';
const SHOP_ROUTE = '/flutter/user/shop_state_setting';
const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
const WIDTHS = [320, 375, 414] as const;

/**
 * One edit and its outcome. Carets are counted in UTF-16 units, as the DOM counts them, so one 😀
 * moves a caret by two.
 */
interface Edit {
  name: string;
  /** The text the field holds first. */
  before: string;
  caret: number;
  /** The letters of each composition update; none for text put in without composing. */
  pinyin: string[];
  committed: string;
  expected: string;
  expectedCaret: number;
}

/**
 * Returns both ends of the selection, so a leftover selected range is not mistaken for a caret. A
 * field that reports no selection gives -1, which matches no expected caret.
 */
async function caretOf(field: Locator): Promise<[number, number]> {
  return field.evaluate((element: HTMLInputElement | HTMLTextAreaElement) => [
    element.selectionStart ?? -1,
    element.selectionEnd ?? -1,
  ]);
}

async function placeCaret(field: Locator, caret: number): Promise<void> {
  await field.evaluate((element: HTMLInputElement | HTMLTextAreaElement, at) => {
    element.setSelectionRange(at, at);
  }, caret);
  // Polling holds the edit back until the field reports the caret where it was put; a word
  // composed earlier could land elsewhere.
  await expect.poll(() => caretOf(field)).toEqual([caret, caret]);
}

/** Fills the field, places the caret, composes and commits, and checks what the field kept. */
async function typeEdit(cdp: CDPSession, field: Locator, edit: Edit): Promise<void> {
  await field.click();
  await field.fill(edit.before);
  await expect(field).toHaveValue(edit.before);
  // The caret comes after the fill, since filling replaces the whole value and moves the caret
  // with it.
  await placeCaret(field, edit.caret);

  // Each update replaces the letters of the one before, so the expected value is built from the
  // first text every time. With 97 characters held, "c", "chun" and "chunjie" make 98, 101 and
  // 104, the last two past the limit of 100 and still shown.
  for (const letters of edit.pinyin) {
    await cdp.send('Input.imeSetComposition', {
      text: letters,
      selectionStart: letters.length,
      selectionEnd: letters.length,
    });
    // The letters being composed are shown whole, however near the limit the field is.
    await expect(field).toHaveValue(
      edit.before.slice(0, edit.caret) + letters + edit.before.slice(edit.caret),
    );
  }
  // The committed text takes the place of the letters being composed and ends the composition.
  // Without a composition it goes in at the caret.
  await cdp.send('Input.insertText', { text: edit.committed });

  await expect(field).toHaveValue(edit.expected);
  // No expected text in the tables has a Latin letter, so one found here is pinyin left behind.
  expect(await field.inputValue()).not.toMatch(/[a-z]/);
  expect(await caretOf(field)).toEqual([edit.expectedCaret, edit.expectedCaret]);
}

async function openReason(page: Page, width: (typeof WIDTHS)[number] = 375) {
  const { module } = await openInHost(page, { route: SHOP_ROUTE, width });
  // The loading text is also absent before the page has drawn anything, so the counter is awaited
  // too. "0/100" shows that the field starts out empty.
  await expect(module.getByText('加载中...')).toHaveCount(0);
  await expect(module.getByText('0/100', { exact: true })).toBeVisible();
  return { module, field: module.getByRole('textbox', { name: '歇业原因' }) };
}

async function openRename(page: Page, width: (typeof WIDTHS)[number] = 375) {
  const { module } = await openInHost(page, { route: MANAGE_ROUTE, width });
  await expect(module.getByRole('region', { name: '当前监控' })).toBeVisible();
  await expect(module.getByText('加载中...')).toHaveCount(0);
  await module
    .getByRole('listitem', { name: '收银台', exact: true })
    .getByText('编辑', { exact: true })
    .click();
  const dialog = module.getByRole('dialog', { name: '摄像头命名' });
  const field = dialog.getByRole('textbox', { name: '摄像头名称' });
  // Waiting for the current name shows that the dialog has filled its field before a test puts its
  // own text there.
  await expect(field).toHaveValue('收银台');
  return { dialog, field };
}

const r97 = '歇'.repeat(97);
const r100 = '歇'.repeat(100);

/**
 * What does not fit is cut from the committed word, never from the text already there: 97 + 4 is
 * one too many, so 春节放 stays and 假 goes, also at caret 10, which ends at 13. Emoji are refused for
 * what they are, not for length: 😀 would need only two of the three places left. They go before
 * the limit is applied: 休, the family and 息 take 10 units together, yet both characters are kept.
 */
const REASON_EDITS: Edit[] = [
  {
    name: 'a word that fits, committed at 97',
    before: r97,
    caret: 97,
    pinyin: ['c', 'chun', 'chunjie'],
    committed: '春节',
    expected: `${r97}春节`,
    expectedCaret: 99,
  },
  {
    name: 'a word longer than the room left, committed at 97',
    before: r97,
    caret: 97,
    pinyin: ['chunjie', 'chunjiefangjia'],
    committed: '春节放假',
    expected: `${r97}春节放`,
    expectedCaret: 100,
  },
  {
    name: 'a word longer than the room left, committed in the middle',
    before: r97,
    caret: 10,
    pinyin: ['chunjiefangjia'],
    committed: '春节放假',
    expected: `${r97.slice(0, 10)}春节放${r97.slice(10)}`,
    expectedCaret: 13,
  },
  {
    name: 'a word committed into a full reason',
    before: r100,
    caret: 50,
    pinyin: ['h', 'hao'],
    committed: '好',
    expected: r100,
    expectedCaret: 50,
  },
  {
    name: 'an emoji',
    before: r97,
    caret: 20,
    pinyin: [],
    committed: '😀',
    expected: r97,
    expectedCaret: 20,
  },
  {
    name: 'a family emoji, with its joiners',
    before: r97,
    caret: 20,
    pinyin: [],
    committed: FAMILY,
    expected: r97,
    expectedCaret: 20,
  },
  {
    name: 'a heart with its variation selector',
    before: r97,
    caret: 97,
    pinyin: [],
    committed: '❤️',
    expected: r97,
    expectedCaret: 97,
  },
  {
    name: 'an ellipsis, which the reason does not take',
    before: r97,
    caret: 30,
    pinyin: [],
    committed: '…',
    expected: r97,
    expectedCaret: 30,
  },
  {
    name: 'a pasted text with an emoji in it',
    before: r97,
    caret: 5,
    pinyin: [],
    committed: `休${FAMILY}息`,
    expected: `${r97.slice(0, 5)}休息${r97.slice(5)}`,
    expectedCaret: 7,
  },
];

test.describe('the closure reason near its limit of 100', () => {
  for (const edit of REASON_EDITS) {
    test(edit.name, async ({ page }) => {
      const { module, field } = await openReason(page);
      const cdp = await page.context().newCDPSession(page);
      await typeEdit(cdp, field, edit);
      // The string length equals the page's count here because no expected reason holds an emoji.
      await expect(module.getByText(`${edit.expected.length}/100`, { exact: true })).toBeVisible();
      await cdp.detach();
    });
  }
});

/**
 * Four times four characters and two more make 18, which leaves room for two; the next constant
 * fills the name to 20.
 */
const n18 = '前台收银'.repeat(4) + '一号';
const n20 = `${n18}机位`;

/**
 * Unlike the reason, the name takes emoji and counts each code point as one: two 😀 fill it from 18
 * to 20, while the caret, in UTF-16 units, goes to 22. The family is five code points, three
 * people and two joiners, so it does not fit in two places and is dropped whole instead of being
 * cut apart.
 */
const RENAME_EDITS: Edit[] = [
  {
    name: 'a word that fits, committed at 18',
    before: n18,
    caret: 18,
    pinyin: ['zuo', 'zuoce'],
    committed: '左侧',
    expected: `${n18}左侧`,
    expectedCaret: 20,
  },
  {
    name: 'a word longer than the room left, committed at 18',
    before: n18,
    caret: 18,
    pinyin: ['s', 'she', 'shexiangtou'],
    committed: '摄像头',
    expected: `${n18}摄像`,
    expectedCaret: 20,
  },
  {
    name: 'a word committed into the middle, the end of the name kept',
    before: n18,
    caret: 2,
    pinyin: ['zuoyou'],
    committed: '左右',
    expected: `前台左右${n18.slice(2)}`,
    expectedCaret: 4,
  },
  {
    name: 'a word committed into a full name',
    before: n20,
    caret: 5,
    pinyin: ['hou'],
    committed: '后',
    expected: n20,
    expectedCaret: 5,
  },
  {
    name: 'a family emoji that does not fit whole',
    before: n18,
    caret: 18,
    pinyin: [],
    committed: FAMILY,
    expected: n18,
    expectedCaret: 18,
  },
  {
    name: 'two emoji, each one character',
    before: n18,
    caret: 18,
    pinyin: [],
    committed: '😀😀',
    expected: `${n18}😀😀`,
    expectedCaret: 22,
  },
];

test.describe('the camera rename near its limit of 20', () => {
  for (const edit of RENAME_EDITS) {
    test(edit.name, async ({ page }) => {
      const { field } = await openRename(page);
      const cdp = await page.context().newCDPSession(page);
      await typeEdit(cdp, field, edit);
      await cdp.detach();
    });
  }
});

for (const width of WIDTHS) {
  test(`a full reason and a full camera name at ${width} points wide`, async ({
    page,
  }, testInfo) => {
    // A locator is looked up anew at each use, so this one serves both pages, though the second is
    // opened after the first picture.
    const frame = page.locator('iframe[title="module"]');
    const reason = await openReason(page, width);
    // Seven characters repeated 15 times make 105, cut to exactly 100.
    await reason.field.fill('春节放假七天，'.repeat(15).slice(0, 100));
    await expect(reason.module.getByText('100/100', { exact: true })).toBeVisible();
    await reason.field.blur();
    await frame.screenshot({ path: testInfo.outputPath(`reason-${width}.png`) });

    const rename = await openRename(page, width);
    await rename.field.fill(n20);
    await expect(rename.field).toHaveValue(n20);
    // The dialog's opening animation has ended.
    await page.waitForTimeout(400);
    await frame.screenshot({ path: testInfo.outputPath(`rename-${width}.png`) });
  });
}
