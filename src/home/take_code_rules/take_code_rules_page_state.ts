import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { screenAdaptation, setWidth } from '../../foundation/base/ui_adapter';
import { DataChangeBloc } from '../../foundation/bloc/data/data_change_bloc';
import type { TakeCodeRuleEntity } from '../../models/take_code_rule_entity';
import { appNavigator, type Navigator } from '../../platform/page_container/navigator';
import type { RouteArguments } from '../../platform/page_container/route';
import type { TakeCodeRulesResult } from '../../route_table';
import { orvFirstWhereOrNull } from '../../utils/list_utils';
import { easeInOut, ScrollController } from '../../foundation/ui/widget/scroll_controller';
import { TakeCodeRuleMixin } from './take_code_rule_mixin';

/** Estimated height of one card, in design points. */
export const RULE_CARD_HEIGHT = 234;
/** The initial scroll waits this long after start-up, then takes as long again. */
export const INITIAL_SCROLL_DELAY_MS = 300;
export const INITIAL_SCROLL_DURATION_MS = 300;

export const RULE_LIST_TAG = 'List<TakeCodeRuleEntity>';

/**
 * Where the list starts so that the rule `ruleId` is in view: half a card above it, or, for one
 * of the last two rules, at it less half the screen. 0 when the rule is not offered, and for an
 * offset that is not a number or not greater than 0.
 */
export function initialScrollOffset(
  ruleList: readonly TakeCodeRuleEntity[],
  ruleId: string,
  cardHeight: number,
  screenHeight: number,
): number {
  const index = ruleList.findIndex((rule) => rule.ruleId === ruleId);
  if (index < 0) return 0;
  const offset =
    ruleList.length - index >= 3
      ? (index - 0.5) * cardHeight
      : index * cardHeight - screenHeight / 2;
  return offset > 0 ? offset : 0;
}

function textArgument(args: RouteArguments, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The state of `TakeCodeRulesPage`: the offered rules with their mark, the list's scroll
 * position and the initial scroll's timer, all ended by `dispose`.
 */
export class TakeCodeRulesPageState extends BaseState {
  readonly ruleListBloc = new DataChangeBloc<TakeCodeRuleEntity[]>([], RULE_LIST_TAG);
  /** The same list object goes to `ruleListBloc` on every change. */
  ruleList: TakeCodeRuleEntity[] = [];
  readonly scrollController = new ScrollController();
  /** Where the initial scroll goes; set by `setupData`. */
  initialOffset = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigator: Navigator = appNavigator) {
    super();
    this.addBloc(this.ruleListBloc);
  }

  /** Start-up: the offered rules, the rule in force marked, and the scroll to it. */
  setupData(
    routeArguments: RouteArguments | undefined,
    cardHeight = setWidth(RULE_CARD_HEIGHT),
    screenHeight = screenAdaptation.current.screenHeight,
  ): void {
    const args = routeArguments ?? {};
    this.ruleList = TakeCodeRuleMixin.getFullRuleList(textArgument(args, 'source'));
    const selectedRuleCode = textArgument(args, 'selectedRuleCode');
    const id =
      orvFirstWhereOrNull(this.ruleList, (rule) => rule.ruleCode === selectedRuleCode)?.ruleId ??
      '';
    this.initialOffset = initialScrollOffset(this.ruleList, id, cardHeight, screenHeight);
    this.handleSelectedRule(id);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.scrollController.animateTo(this.initialOffset, INITIAL_SCROLL_DURATION_MS, easeInOut);
    }, INITIAL_SCROLL_DELAY_MS);
  }

  /** Marks the rule `ruleId` and no other; none when no offered rule has that number. */
  handleSelectedRule(ruleId: string): void {
    this.ruleList.forEach((rule) => {
      rule.isSelected = rule.ruleId === ruleId;
    });
    this.ruleListBloc.changeData(this.ruleList);
  }

  /** Closes the page with the marked rule's code for the host, "" when none is marked. */
  clickedSave(): void {
    const selected = orvFirstWhereOrNull(this.ruleList, (rule) => rule.isSelected);
    const result: TakeCodeRulesResult = { selectedRuleCode: selected?.ruleCode ?? '' };
    this.navigator.pop(result);
  }

  /** Ends the timer and the scrolling, then closes the blocs (`ruleListBloc` among them). */
  override dispose(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = undefined;
    this.scrollController.dispose();
    super.dispose();
  }
}
