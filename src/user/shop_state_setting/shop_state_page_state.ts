/*
 * Creates the closure form's bloc together with the page's state, links the two and hands the bloc
 * out by its class.
 */
import type { BlocFeedback } from '../../foundation/base/bloc/base_bloc';
import { BaseState } from '../../foundation/base/bloc/base_bloc_state';
import { FocusNode } from '../../foundation/ui/widget/focus_node';
import { ShopStateSettingBloc } from './bloc/shop_state_setting_bloc';

/** Owns the page's bloc and the focus of the reason input. */
export class ShopStatePageState extends BaseState {
  readonly reasonFocusNode = new FocusNode();

  constructor(feedback?: BlocFeedback) {
    super();
    const bloc = new ShopStateSettingBloc(feedback);
    // A constructor cannot await, so the result of setState is explicitly discarded.
    void bloc.setState(this);
    this.addBloc(bloc);
  }

  get bloc(): ShopStateSettingBloc {
    return this.getBloc(ShopStateSettingBloc);
  }
}
