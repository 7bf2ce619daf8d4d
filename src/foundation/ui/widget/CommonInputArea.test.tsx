/*
 * Renders the input area and compares its counter with the text typed, set through a controller or
 * composed by an input method. Edits enter as change events on the textbox, and the result is read
 * back as rendered text such as "5/100". The area keeps its own controller unless a test hands one
 * in.
 */
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonInputArea } from './CommonInputArea';
import { TextController } from './text_controller';

function type(text: string): void {
  // The field's value is read afresh for each character, so every event builds on the text the
  // last one left: 歇业 sends 歇, then 歇业.
  const field = screen.getByRole<HTMLTextAreaElement>('textbox');
  for (const character of text) {
    fireEvent.change(field, { target: { value: field.value + character } });
  }
}

describe('CommonInputArea', () => {
  it('counts the characters typed against the maximum', () => {
    const onChange = vi.fn();
    render(<CommonInputArea maxLength={100} maxLines={6} showCounter onChange={onChange} />);
    expect(screen.getByText('0/100')).toBeTruthy();
    type('店铺装修中');
    expect(screen.getByText('5/100')).toBeTruthy();
    expect(onChange.mock.calls.map(([text]) => text)).toEqual([
      '店',
      '店铺',
      '店铺装',
      '店铺装修',
      '店铺装修中',
    ]);
  });

  it('counts a text the page put in the controller before and after showing the area', () => {
    const controller = new TextController('设备检修');
    render(<CommonInputArea controller={controller} maxLength={100} maxLines={6} showCounter />);
    expect(screen.getByText('4/100')).toBeTruthy();
    // act flushes the render and the effect that passes the new length to the counter, so the next
    // line sees 6.
    act(() => controller.setValue('春节放假七天'));
    expect(screen.getByText('6/100')).toBeTruthy();
  });

  it('keeps counting after the development-mode remount', () => {
    render(
      <StrictMode>
        <CommonInputArea maxLength={100} maxLines={6} showCounter />
      </StrictMode>,
    );
    type('歇业');
    expect(screen.getByText('2/100')).toBeTruthy();
  });

  it('counts committed text only, not the letters an input method is composing', () => {
    render(<CommonInputArea maxLength={100} maxLines={6} showCounter label="歇业原因" />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '歇业原因' });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'xiuxi' } });
    // The five letters of xiuxi would read 5/100 if text still being composed were counted.
    expect(screen.getByText('0/100')).toBeTruthy();
    fireEvent.change(field, { target: { value: '休息' } });
    fireEvent.compositionEnd(field);
    expect(screen.getByText('2/100')).toBeTruthy();
  });
});
