import type { ShopStateEntity } from '../../../models/shop_state_entity';

/** The shop's state as the page reads it from the rest period the backend keeps. */
export const ShopState = {
  open: 'open',
  waitRest: 'waitRest',
  rest: 'rest',
} as const;

export type ShopState = (typeof ShopState)[keyof typeof ShopState];

/**
 * A period that has ended leaves the shop open; one that has not begun yet is only waiting.
 * A period whose start could not be read but whose end lies ahead counts as running.
 */
export function shopStateAt(entity: ShopStateEntity, now: number): ShopState {
  if (entity.closeEndTime < now) return ShopState.open;
  if (now < entity.closeBeginTime) return ShopState.waitRest;
  return ShopState.rest;
}
