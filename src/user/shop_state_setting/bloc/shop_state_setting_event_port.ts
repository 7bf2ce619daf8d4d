import type { HandlerSteps } from '../../../foundation/base/bloc/handler_steps';
import type { ShopStateEntity } from '../../../models/shop_state_entity';

/** What the closure form's events may ask of its bloc. */
export interface ShopStateSettingEventPort extends HandlerSteps {
  init(): void;
  beginStateRead(): number;
  isLatestStateRead(read: number): boolean;
  shopStateUnknown(readFailed: boolean): void;
  handleShopState(entity: ShopStateEntity | undefined): void;
}
