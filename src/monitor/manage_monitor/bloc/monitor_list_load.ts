import { TRANSPORT_FAILURE_CODE, type BaseEntity } from '../../../foundation/net/base_entity';
import {
  NETWORK_ERROR_TEXT,
  UNKNOWN_ERROR_TEXT,
} from '../../../foundation/service/error/handle_exception';

/**
 * Where the device list stands. With no device shown the page says which: still on its way,
 * nothing bound, or the list failed and why.
 */
export type MonitorListLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The same words the failure's toast shows, kept on the page once the toast has gone. */
export function failureReason(entity: BaseEntity<unknown>): string {
  if (entity.code === TRANSPORT_FAILURE_CODE) return NETWORK_ERROR_TEXT;
  return entity.message !== undefined && entity.message !== ''
    ? entity.message
    : UNKNOWN_ERROR_TEXT;
}
