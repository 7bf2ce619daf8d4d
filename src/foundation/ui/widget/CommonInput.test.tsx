/*
 * Checks how `CommonInput` turns an edit in the browser's field into the text its controller
 * keeps. `editField` imitates the browser by setting value and caret before it reports the input;
 * the component then filters the edit, corrects field and caret, and calls `onChange` if the kept
 * text changed. During a composition this waits until the composition ends. Further cases cover
 * text set by the page, the "done" key, and when the grapheme segmenter is built.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonInput, type CommonInputProps } from './CommonInput';
import type { InputFilter } from './text_edit';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

/**
 * A filter gets the inserted part and returns what may stay of it; an empty result refuses the
 * edit.
 */
const dropDigits: InputFilter = ({ inserted }) => inserted.replace(/\d/g, '');
/**
 * One emoji refuses the whole insertion, including any ordinary characters that came with it.
 */
const withoutEmoji: InputFilter = ({ inserted }) =>
  /\p{Extended_Pictographic}/u.test(inserted) ? '' : inserted;
const upperCase: InputFilter = ({ inserted }) => inserted.toUpperCase();

/** Puts `value` in the field as the browser would, the caret at `caret`, and reports the input. */
function editField(field: HTMLInputElement | HTMLTextAreaElement, value: string, caret: number) {
  // The prototype's setter, past the one React watches, as an edit in the browser would.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  setter?.call(field, value);
  // The caret has to be in place before the event, because the component reads `selectionEnd`
  // while handling it to find out which part was inserted.
  field.setSelectionRange(caret, caret);
  fireEvent.input(field);
}

/**
 * `props` are spread last, so a test can replace the controller or `onChange`; the returned ones
 * are then not those in use.
 */
function renderInput(before: string, props: Partial<CommonInputProps> = {}) {
  const controller = new TextController(before);
  const onChange = vi.fn();
  render(<CommonInput controller={controller} onChange={onChange} {...props} />);
  return { controller, onChange, field: screen.getByRole<HTMLInputElement>('textbox') };
}

describe('CommonInput', () => {
  // Columns after the name: filters, text before, text and caret as edited, text and caret
  // expected. Carets count UTF-16 units, so the emoji takes two: 歇😀业 has its caret at 3, and
  // refusing the emoji returns it to 1. In the second row 1铺2 is inserted at 1, 铺 remains, and the
  // caret lands at 2.
  it.each<[string, InputFilter[], string, string, number, string, number]>([
    ['keeps an accepted edit', [dropDigits], '店', '店铺', 2, '店铺', 2],
    [
      'keeps what a filter lets in, the caret after it',
      [dropDigits],
      '店休',
      '店1铺2休',
      4,
      '店铺休',
      2,
    ],
    [
      'puts the old text and caret back when a filter refuses the edit',
      [dropDigits],
      '店铺休',
      '店铺12休',
      4,
      '店铺休',
      2,
    ],
    ['refuses pasted text like typed text', [dropDigits], '', '400', 3, '', 0],
    ['refuses an emoji', [withoutEmoji], '歇业', '歇😀业', 3, '歇业', 1],
    ['applies the filters in order', [upperCase, dropDigits], 'A', 'A1b', 3, 'AB', 2],
  ])('%s', (_name, inputFilters, before, edited, caret, expected, expectedCaret) => {
    const { controller, onChange, field } = renderInput(before, { inputFilters });
    field.focus();
    editField(field, edited, caret);
    expect(controller.value).toBe(expected);
    expect(field.value).toBe(expected);
    expect([field.selectionStart, field.selectionEnd]).toEqual([expectedCaret, expectedCaret]);
    // A refused edit leaves the kept text as it was, and `onChange` reports only a changed text.
    if (expected === before) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('puts back the selection an emoji was typed over', () => {
    const { controller, field } = renderInput('春节七天', { inputFilters: [withoutEmoji] });
    field.focus();
    editField(field, '春😀七天', 2);
    expect(controller.value).toBe('春节七天');
    // The emoji stood in place of 节, at offsets 1 to 2. The test never selects it: the range is
    // worked out from the old text, the new text and the caret.
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 2]);
  });

  it('holds its maximum length itself, refusing an edit into a full field', () => {
    const { controller, field } = renderInput('一二三', { maxLength: 3 });
    // -1 is the DOM's value for no limit. A limit on the element would make the browser count the
    // pinyin as well.
    expect(field.maxLength).toBe(-1);
    field.focus();
    editField(field, '一四二三', 2);
    expect(controller.value).toBe('一二三');
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 1]);
  });

  describe('under an input method', () => {
    it('neither filters nor keeps text being composed, then checks what is committed', () => {
      const { controller, onChange, field } = renderInput('一二三', { maxLength: 5 });
      field.focus();
      field.setSelectionRange(1, 1);
      fireEvent.compositionStart(field);
      // With chunjie the field holds 10 units, twice the limit, and still must not be cut.
      for (const pinyin of ['c', 'ch', 'chun', 'chunjie']) {
        editField(field, `一${pinyin}二三`, 1 + pinyin.length);
        expect(field.value).toBe(`一${pinyin}二三`);
      }
      expect(controller.value).toBe('一二三');
      expect(onChange).not.toHaveBeenCalled();

      // 春节放 would make 6 units where 5 are allowed, so 放 is dropped and the caret ends at 1 + 2 =
      // 3.
      editField(field, '一春节放二三', 4);
      fireEvent.compositionEnd(field);
      expect(controller.value).toBe('一春节二三');
      expect(field.value).toBe('一春节二三');
      expect([field.selectionStart, field.selectionEnd]).toEqual([3, 3]);
      expect(onChange).toHaveBeenCalledExactlyOnceWith('一春节二三');
    });

    it('refuses a word committed into a full field, leaving the caret where it was', () => {
      const { controller, field } = renderInput('一二三', { maxLength: 3 });
      field.focus();
      field.setSelectionRange(1, 1);
      fireEvent.compositionStart(field);
      editField(field, '一si二三', 3);
      editField(field, '一四二三', 2);
      // The commit is compared with the text from before the composition, so the pinyin shown in
      // between plays no part and the caret returns to 1.
      fireEvent.compositionEnd(field);
      expect(controller.value).toBe('一二三');
      expect(field.value).toBe('一二三');
      expect([field.selectionStart, field.selectionEnd]).toEqual([1, 1]);
    });
  });

  it('takes its accessible name from its label', () => {
    renderInput('', { label: '摄像头名称' });
    expect(screen.getByRole('textbox', { name: '摄像头名称' })).toBeTruthy();
  });

  it('shows a text the page sets through the controller, without calling onChange', () => {
    const controller = new TextController();
    const onChange = vi.fn();
    render(<CommonInput controller={controller} onChange={onChange} />);
    // The controller notifies its subscribers, which makes the field render again; `act` applies
    // that before the value is read. No edit is committed, so `onChange` stays silent.
    act(() => controller.setValue('摄像头1'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('摄像头1');
    expect(onChange).not.toHaveBeenCalled();
  });

  // One line draws an input and six a textarea, where Enter would otherwise start a new line.
  it.each([
    ['a single-line field', 1],
    ['a multi-line field', 6],
  ])('ends editing on the "done" key in %s, but not while composing', (_name, maxLines) => {
    const focusNode = new FocusNode();
    render(<CommonInput focusNode={focusNode} maxLines={maxLines} />);
    act(() => focusNode.requestFocus());
    const field = screen.getByRole('textbox');
    expect(focusNode.hasFocus).toBe(true);
    // While composing, Enter belongs to the input method, for example to accept a word, so the
    // field must keep its focus.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(focusNode.hasFocus).toBe(false);
  });
});

describe('the grapheme segmenter', () => {
  // Building it costs a phone about 80 ms, which a start of any page must not pay.
  it('is built when a field gains focus, not when the field code loads', async () => {
    // Earlier tests may already have built the segmenter in the loaded modules; after the reset,
    // the import below evaluates them afresh.
    vi.resetModules();
    // The spy must be in place before the import, or a segmenter built while the module loads
    // would go unseen.
    const built = vi.spyOn(Intl, 'Segmenter');
    try {
      const fresh = await import('./CommonInput');
      render(<fresh.CommonInput label="原因" />);
      expect(built).not.toHaveBeenCalled();
      fireEvent.focus(screen.getByRole('textbox', { name: '原因' }));
      expect(built).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so that the spy does not stay on the global `Intl`.
      built.mockRestore();
    }
  });
});
