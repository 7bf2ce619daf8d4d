import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { GetShopStateRequest } from '../request/get_shop_state_request';
import { OpenShopRequest } from '../request/open_shop_request';
import { RestShopRequest, type RestShopParams } from '../request/rest_shop_request';
import type { ShopStateSettingEventPort } from './shop_state_setting_event_port';
import { ShopStateSettingInitState, type ShopStateSettingState } from './shop_state_setting_state';

export abstract class ShopStateSettingEvent extends BaseEvent<
  ShopStateSettingEventPort,
  ShopStateSettingState
> {}

// A failed answer throws out of each handler (BaseEventEx.isSuccess): the global handler shows
// its toast, and the form keeps whatever it held.

/**
 * Reads the rest period the backend keeps and fills the form from it. Until an answer is read
 * the shop's state is unknown, and a failed read leaves it so, for the operator to read again.
 */
export class GetCurrentStateEvent extends ShopStateSettingEvent {
  async on(bloc: ShopStateSettingEventPort, currentState: ShopStateSettingState) {
    const read = bloc.beginStateRead();
    // A read begun later owns the loading indicator and decides the state.
    const isLatest = () => bloc.isLatestStateRead(read);
    const entity = await bloc.underOverlay(() => new GetShopStateRequest().request(), isLatest);
    if (!isLatest()) return currentState;
    if (!entity.isSuccess) bloc.shopStateUnknown(true);
    BaseEventEx.isSuccess(entity);
    bloc.handleShopState(entity.data);
    return new ShopStateSettingInitState();
  }
}

/** Closes the shop for the period and reason the operator entered. */
export class RestShopEvent extends ShopStateSettingEvent {
  constructor(readonly params: RestShopParams) {
    super();
  }

  async on(bloc: ShopStateSettingEventPort) {
    const entity = await bloc.underOverlay(() => new RestShopRequest(this.params).request());
    BaseEventEx.isSuccess(entity);
    bloc.reloadAfterSuccess('歇业提交成功', () => bloc.init());
    return new ShopStateSettingInitState();
  }
}

/** Ends the rest period early. */
export class OpenShopEvent extends ShopStateSettingEvent {
  async on(bloc: ShopStateSettingEventPort) {
    const entity = await bloc.underOverlay(() => new OpenShopRequest().request());
    BaseEventEx.isSuccess(entity);
    bloc.reloadAfterSuccess('取消歇业成功', () => bloc.init());
    return new ShopStateSettingInitState();
  }
}
