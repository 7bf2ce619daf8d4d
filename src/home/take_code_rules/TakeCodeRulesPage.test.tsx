/*
 * Runs the rule page from its route arguments to the value it closes with. Each test opens the
 * page with a fake navigator, finds the cards by their radio role and reads the marked one from
 * aria-checked. Time is faked, so a tap takes effect only once the clock is moved on, which the
 * tap helper does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fakeNavigator } from '../../test_support/fake_navigator';
import TakeCodeRulesPage from './TakeCodeRulesPage';

let navigator = fakeNavigator();

function openPage(args?: Record<string, unknown>) {
  return render(
    <TakeCodeRulesPage
      settings={{ name: '/flutter/home/take_code_rules', arguments: args }}
      navigator={navigator}
    />,
  );
}

/** Lets the tap areas run their actions, which they start after the event. */
function tap(element: HTMLElement): void {
  fireEvent.click(element);
  act(() => {
    vi.advanceTimersByTime(0);
  });
}

/**
 * Gives a list rather than a single code, so a second card left marked by mistake would fail the
 * comparison.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((card) => card.getAttribute('aria-checked') === 'true')
    .map((card) => card.dataset['ruleCode']);

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
  // A new fake for each test, so the "exactly once" checks on pop do not count calls from an
  // earlier test.
  navigator = fakeNavigator();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TakeCodeRulesPage', () => {
  it('shows the offered rules as cards, the two recommended with their tag', () => {
    openPage({ source: 'PrintTakeCode' });
    expect(screen.getByText('取件码规则设置')).toBeTruthy();
    const cards = screen.getAllByRole('radio');
    expect(cards.map((card) => card.dataset['ruleCode'])).toEqual([
      'shelf-weekday-layer-num',
      'shelf-layer-num',
      'shelf-weekday-num',
      'shelf-day-num',
      'shelf-num',
      'day-num',
      'num',
    ]);
    // queryByText gives null when the tag is absent, which drops the card; the first two cards are
    // rules 10 and 9's places, in the order 9, 10.
    expect(cards.filter((card) => within(card).queryByText('推荐'))).toEqual(cards.slice(0, 2));
    const first = within(cards[0] as HTMLElement);
    for (const text of ['2-3', '-7', '3', '01', '货架号', '星期', '层板号', '编号累加']) {
      expect(first.getByText(text, { exact: true })).toBeTruthy();
    }
    expect(checked()).toEqual([]);
  });

  it('marks the rule in force, moves the mark on a tap and saves the last tapped', () => {
    // This source offers the two suffix rules tapped below; 'PrintTakeCode' would leave them out.
    openPage({ source: 'MoveHourse', selectedRuleCode: 'shelf-weekday-layer-num' });
    expect(checked()).toEqual(['shelf-weekday-layer-num']);
    tap(screen.getByText('货架号+手机尾号'));
    expect(checked()).toEqual(['shelf-mobileSuffix']);
    // Anywhere on a card: here its sample code.
    tap(screen.getByText('-2390'));
    // The hyphen makes the match unique here: rule 4 prints '-2390', while rule 6 has '2390'.
    expect(checked()).toEqual(['shelf-billCodeSuffix']);
    tap(screen.getByText('货架号+编号累加'));
    expect(checked()).toEqual(['shelf-num']);
    tap(screen.getByRole('button', { name: '保存' }));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({ selectedRuleCode: 'shelf-num' });
  });

  it('saves "" when nothing is marked', () => {
    openPage();
    // Without arguments no source narrows the choice, so all eleven rules appear.
    expect(screen.getAllByRole('radio')).toHaveLength(11);
    tap(screen.getByRole('button', { name: '保存' }));
    expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({ selectedRuleCode: '' });
  });

  it('marks a card from the keyboard', () => {
    openPage({ source: 'PrintTakeCode' });
    // Index 6 is the last of the seven printing rules, 'num'.
    fireEvent.keyDown(screen.getAllByRole('radio')[6] as HTMLElement, { key: ' ' });
    expect(checked()).toEqual(['num']);
  });

  it('leaves no timer or frame behind when the page goes', () => {
    const page = openPage({ source: 'MoveHourse', selectedRuleCode: 'shelf-num' });
    // Work due within the first 400 ms gets its chance to run before the page goes; whatever is
    // still pending after that must be cancelled by the unmount.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
