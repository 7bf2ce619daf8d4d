/*
 * Checks where the rule list starts scrolling, which rule carries the mark, what a save hands back
 * to the host, and how the initial scroll runs and ends. `initialScrollOffset` is tested alone
 * with plain numbers; the state is then driven through `setupData`, `handleSelectedRule` and
 * `clickedSave` with a fake navigator that records the `pop`. Time is faked for the state's tests,
 * because `setupData` starts a timer on each call, and each state is disposed of at the end so
 * that the timer does not outlive its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../test_support/fake_navigator';
import { easeInOut } from '../../foundation/ui/widget/scroll_controller';
import { TakeCodeRuleMixin } from './take_code_rule_mixin';
import { initialScrollOffset, TakeCodeRulesPageState } from './take_code_rules_page_state';

/**
 * Both sizes are passed to `setupData` explicitly, so its defaults, which depend on the screen
 * adaptation, are not evaluated and the expected offsets stay fixed.
 */
const H = 234;
const SCREEN = 812;

/** A scrolling element whose offset jsdom keeps (it lays nothing out and keeps none itself). */
function scrollingElement(): HTMLDivElement {
  const element = document.createElement('div');
  // The offset lives in this closure, one per element. It is held at 0 from below, as in a
  // browser, but has no upper limit, so a target such as 1466 can be reached without any content.
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = Math.max(0, value);
    },
  });
  return element;
}

describe('initialScrollOffset', () => {
  const moveHourse = TakeCodeRuleMixin.getFullRuleList('MoveHourse'); // nine rules
  // With two rules, index 1 already falls in the branch for the end of the list: 1 × 234 − 406 =
  // −172, which becomes 0.
  const two = moveHourse.slice(0, 2);

  // With nine rules, index 4 gives 3.5 × 234 = 819 and index 6, where 9 − 6 is exactly 3, gives
  // 5.5 × 234 = 1287. Index 7 changes formula: 7 × 234 − 406 = 1232. On the 4000 screen the last
  // rule gives 1872 − 2000 = −128, so 0.
  it.each([
    ['the first rule: half a card above it is negative', moveHourse, '9', SCREEN, 0],
    ['the second rule', moveHourse, '10', SCREEN, 0.5 * H],
    ['a middle rule', moveHourse, '5', SCREEN, 3.5 * H],
    ['the third from last, still n − i ≥ 3', moveHourse, '4', SCREEN, 5.5 * H],
    ['the second to last: i × h less half the screen', moveHourse, '3', SCREEN, 7 * H - SCREEN / 2],
    ['the last', moveHourse, '2', SCREEN, 8 * H - SCREEN / 2],
    ['the last on a tall screen: negative', moveHourse, '2', 4000, 0],
    ['the last of two rules: negative', two, '10', SCREEN, 0],
    ['a rule that is not offered', moveHourse, '1', SCREEN, 0],
    ['no rule', moveHourse, '', SCREEN, 0],
  ])('%s', (_case, rules, ruleId, screenHeight, expected) => {
    expect(initialScrollOffset(rules, ruleId, H, screenHeight)).toBeCloseTo(expected, 6);
  });

  it('turns an offset that is not a number into 0', () => {
    // A comparison of NaN with 0 is false, which is what yields 0. The rule must suit the size
    // under test: "5" uses the card height alone, while the screen height enters for "2", one of
    // the last two.
    expect(initialScrollOffset(moveHourse, '5', Number.NaN, SCREEN)).toBe(0);
    expect(initialScrollOffset(moveHourse, '2', H, Number.NaN)).toBe(0);
  });
});

describe('TakeCodeRulesPageState', () => {
  // The fake clock has to be in place before `setupData` calls `setTimeout`; a timer set on the
  // real clock would not move with `advanceTimersByTimeAsync`.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns a list rather than one code, so that a second mark left behind would show up.
  const marked = (state: TakeCodeRulesPageState): string[] =>
    state.ruleList.filter((rule) => rule.isSelected).map((rule) => rule.ruleCode);

  describe('setupData and clickedSave', () => {
    it.each([
      ['no arguments', undefined, 11, [], ''],
      ['an empty map', {}, 11, [], ''],
      [
        'a code that the source does not offer',
        { source: 'PrintTakeCode', selectedRuleCode: 'shelf-day-mobileSuffix' },
        7,
        [],
        '',
      ],
      [
        'the first rule in force',
        { source: 'MoveHourse', selectedRuleCode: 'shelf-weekday-layer-num' },
        9,
        ['shelf-weekday-layer-num'],
        'shelf-weekday-layer-num',
      ],
      [
        'a rule of the full list',
        { source: 'other', selectedRuleCode: 'num', ignored: 'x' },
        11,
        ['num'],
        'num',
      ],
      ['arguments that are not text', { source: 7, selectedRuleCode: ['num'] }, 11, [], ''],
    ])('%s: offers the rules, marks, and saves', (_case, args, count, marks, saved) => {
      const navigator = fakeNavigator();
      const state = new TakeCodeRulesPageState(navigator);
      // A source of 7 is read as "", which offers the same eleven rules as no source. A code that
      // is not offered gives the rule number "", and that matches no rule, so nothing is marked.
      state.setupData(args, H, SCREEN);
      expect(state.ruleList).toHaveLength(count);
      expect(marked(state)).toEqual(marks);
      state.clickedSave();
      expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({ selectedRuleCode: saved });
      state.dispose();
    });

    it('hands the same list to ruleListBloc, once for the start and once for each tap', () => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      const seen: unknown[] = [];
      // Subscribed before `setupData`, whose own call of `handleSelectedRule` makes the first of
      // the three notifications. The second tap on "2" changes no mark and still notifies.
      state.ruleListBloc.subscribe(() => seen.push(state.ruleListBloc.state.data));
      state.setupData({ source: 'PrintTakeCode' }, H, SCREEN);
      state.handleSelectedRule('2');
      state.handleSelectedRule('2');
      expect(seen).toEqual([state.ruleList, state.ruleList, state.ruleList]);
      state.dispose();
    });
  });

  describe('handleSelectedRule', () => {
    it('moves the one mark to the last rule tapped, and saves that rule', () => {
      const navigator = fakeNavigator();
      const state = new TakeCodeRulesPageState(navigator);
      state.setupData({ source: 'MoveHourse', selectedRuleCode: 'shelf-layer-num' }, H, SCREEN);
      expect(marked(state)).toEqual(['shelf-layer-num']);
      state.handleSelectedRule('6');
      expect(marked(state)).toEqual(['shelf-day-billCodeSuffix']);
      state.handleSelectedRule('2');
      expect(marked(state)).toEqual(['shelf-num']);
      state.clickedSave();
      expect(navigator.pop).toHaveBeenCalledExactlyOnceWith({ selectedRuleCode: 'shelf-num' });
      state.dispose();
    });

    it('marks none for a rule number that is not offered', () => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      state.setupData({ source: 'PrintTakeCode', selectedRuleCode: 'num' }, H, SCREEN);
      // Rule "5" is not among those of this source. The loop rewrites the mark of every offered
      // rule, so the earlier mark on "num" goes although no other takes its place.
      state.handleSelectedRule('5');
      expect(marked(state)).toEqual([]);
      state.dispose();
    });
  });

  describe('the initial scroll', () => {
    it('waits 300 ms, then eases to the offset over 300 ms', async () => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      const list = scrollingElement();
      // The element has to be attached before the delay ends, since that is when `animateTo` is
      // called.
      state.scrollController.attach(list);
      state.setupData(
        { source: 'MoveHourse', selectedRuleCode: 'shelf-day-mobileSuffix' },
        H,
        SCREEN,
      );
      const target = 3.5 * H;
      expect(state.initialOffset).toBe(target);

      // One millisecond short of the delay, so nothing has moved. The next step fires the timer at
      // 300 ms and runs half of the 300 ms animation; the 200 ms after that lead past its end at
      // 600 ms.
      await vi.advanceTimersByTimeAsync(299);
      expect(list.scrollTop).toBe(0);
      await vi.advanceTimersByTimeAsync(1 + 150);
      // Half the time of an ease-in-out covers about half the way.
      expect(list.scrollTop / target).toBeCloseTo(easeInOut(0.5), 1);
      await vi.advanceTimersByTimeAsync(200);
      expect(list.scrollTop).toBe(target);
      expect(state.scrollController.isAnimating).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      state.dispose();
    });

    it('stays at the top without a marked rule', async () => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      const list = scrollingElement();
      state.scrollController.attach(list);
      // The timer is set here too, but its target is 0 because no rule matches.
      state.setupData({}, H, SCREEN);
      await vi.advanceTimersByTimeAsync(1000);
      expect(list.scrollTop).toBe(0);
      state.dispose();
    });

    // At 100 ms the delay's timer is still pending and `dispose` has to clear it. At 450 ms the
    // animation is 150 ms old and it is the scroll controller's disposal that has to stop it.
    it.each([
      ['before the delay is over', 100],
      ['in the middle of the animation', 450],
    ])('ends with the page when it goes %s', async (_case, goesAt) => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      const list = scrollingElement();
      state.scrollController.attach(list);
      state.setupData({ source: 'MoveHourse', selectedRuleCode: 'shelf-num' }, H, SCREEN);
      await vi.advanceTimersByTimeAsync(goesAt);
      // Read before `dispose`, so that a jump to the target or back to the top during the disposal
      // would be noticed as well.
      const reached = list.scrollTop;
      state.dispose();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(list.scrollTop).toBe(reached);
      expect(state.ruleListBloc.isClosed).toBe(true);
    });

    it('lets the operator take the list over from the animation', async () => {
      const state = new TakeCodeRulesPageState(fakeNavigator());
      const list = scrollingElement();
      state.scrollController.attach(list);
      state.setupData({ source: 'MoveHourse', selectedRuleCode: 'shelf-num' }, H, SCREEN);
      await vi.advanceTimersByTimeAsync(400);
      // Sent 100 ms into the animation. The further 500 ms go well past its planned end, so an
      // animation still running would have reached 1466.
      list.dispatchEvent(new Event('pointerdown'));
      const reached = list.scrollTop;
      await vi.advanceTimersByTimeAsync(500);
      expect(list.scrollTop).toBe(reached);
      // These two bounds show that the touch came in mid-scroll; without them the test would also
      // pass for a list that had not started or had already arrived.
      expect(reached).toBeGreaterThan(0);
      expect(reached).toBeLessThan(state.initialOffset);
      state.dispose();
    });
  });
});
