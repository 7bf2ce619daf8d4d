import { TRANSPORT_FAILURE_CODE, type BaseEntity } from '../../foundation/net/base_entity';
import { ApiException, NetworkException } from '../../foundation/service/error/domain_exception';

export const BaseEventEx = {
  /**
   * True for a successful entity; otherwise throws, so that the handler ends without a state
   * and the global handler shows the failure. It never returns false.
   */
  isSuccess(entity: BaseEntity<unknown>): true {
    if (entity.isSuccess) return true;
    if (entity.code === TRANSPORT_FAILURE_CODE) throw new NetworkException(entity);
    throw new ApiException(entity);
  },
};
