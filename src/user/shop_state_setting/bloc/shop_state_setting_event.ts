import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { showLoading, showToast } from '../../../foundation/util/tip_util';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { GetShopStateRequest } from '../request/get_shop_state_request';
import { OpenShopRequest } from '../request/open_shop_request';
import { RestShopRequest, type RestShopParams } from '../request/rest_shop_request';
import type { ShopStateSettingBloc } from './shop_state_setting_bloc';
import { ShopStateSettingInitState, type ShopStateSettingState } from './shop_state_setting_state';

export abstract class ShopStateSettingEvent extends BaseEvent<
  ShopStateSettingBloc,
  ShopStateSettingState
> {}

// A failed answer throws out of each handler (BaseEventEx.isSuccess): the global handler shows
// its toast, and the form keeps whatever it held.

/**
 * Reads the rest period the backend keeps and fills the form from it. Until an answer is read
 * the shop's state is unknown, and a failed read leaves it so, for the operator to read again.
 */
export class GetCurrentStateEvent extends ShopStateSettingEvent {
  async on(bloc: ShopStateSettingBloc, currentState: ShopStateSettingState) {
    if (bloc.isClosed) return currentState;
    const read = bloc.beginStateRead();
    showLoading();
    const entity = await new GetShopStateRequest().request();
    // A read begun later owns the loading indicator and decides the state.
    if (!bloc.isLatestStateRead(read)) return currentState;
    LoadingDialog.instance.dismissFor(bloc);
    if (!entity.isSuccess && !bloc.isClosed) bloc.shopStateUnknown(true);
    BaseEventEx.isSuccess(entity);
    // The page was closed while the answer travelled: there is no form left to fill.
    if (bloc.isClosed) return currentState;
    bloc.handleShopState(entity.data);
    return new ShopStateSettingInitState();
  }
}

/** Closes the shop for the period and reason the operator entered. */
export class RestShopEvent extends ShopStateSettingEvent {
  constructor(readonly params: RestShopParams) {
    super();
  }

  async on(bloc: ShopStateSettingBloc, currentState: ShopStateSettingState) {
    showLoading();
    const entity = await new RestShopRequest(this.params).request();
    LoadingDialog.instance.dismissFor(bloc);
    BaseEventEx.isSuccess(entity);
    showToast('歇业提交成功');
    if (bloc.isClosed) return currentState;
    bloc.init();
    return new ShopStateSettingInitState();
  }
}

/** Ends the rest period early. */
export class OpenShopEvent extends ShopStateSettingEvent {
  async on(bloc: ShopStateSettingBloc, currentState: ShopStateSettingState) {
    showLoading();
    const entity = await new OpenShopRequest().request();
    LoadingDialog.instance.dismissFor(bloc);
    BaseEventEx.isSuccess(entity);
    showToast('取消歇业成功');
    if (bloc.isClosed) return currentState;
    bloc.init();
    return new ShopStateSettingInitState();
  }
}
