import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonInput, type InputFilter } from './CommonInput';
import { FocusNode } from './focus_node';
import { TextController } from './text_controller';

const digitsOnly: InputFilter = (next, previous) => (/^\d*$/.test(next) ? next : previous);
const withoutEmoji: InputFilter = (next, previous) =>
  /\p{Extended_Pictographic}/u.test(next) ? previous : next;
const upperCase: InputFilter = (next) => next.toUpperCase();

describe('CommonInput', () => {
  it.each<[string, InputFilter[], string, string, string]>([
    ['keeps an accepted edit', [digitsOnly], '12', '123', '123'],
    ['puts the old text back when a filter rejects the edit', [digitsOnly], '12', '12a', '12'],
    ['rejects pasted text like typed text', [digitsOnly], '', '40 0', ''],
    ['rejects an emoji', [withoutEmoji], '歇业', '歇业😀', '歇业'],
    ['applies the filters in order', [upperCase, digitsOnly], '1', '1a', '1'],
    ['hands each filter the result of the one before', [upperCase], 'A', 'Ab', 'AB'],
  ])('%s', (_name, inputFilters, before, edited, expected) => {
    const controller = new TextController(before);
    const onChange = vi.fn();
    render(<CommonInput controller={controller} inputFilters={inputFilters} onChange={onChange} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.change(field, { target: { value: edited } });
    expect(controller.value).toBe(expected);
    expect(field.value).toBe(expected);
    if (expected === before) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });

  it('shows a text the page sets through the controller, without calling onChange', () => {
    const controller = new TextController();
    const onChange = vi.fn();
    render(<CommonInput controller={controller} onChange={onChange} />);
    act(() => controller.setValue('摄像头1'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('摄像头1');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['a single-line field', 1],
    ['a multi-line field', 6],
  ])('ends editing on the "done" key in %s, but not while composing', (_name, maxLines) => {
    const focusNode = new FocusNode();
    render(<CommonInput focusNode={focusNode} maxLines={maxLines} />);
    act(() => focusNode.requestFocus());
    const field = screen.getByRole('textbox');
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(focusNode.hasFocus).toBe(true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(focusNode.hasFocus).toBe(false);
  });
});
