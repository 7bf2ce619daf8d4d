import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import type { RequestParams } from '../../../foundation/net/base_net_engine';
import { BaseEventEx } from '../../../service/bloc/base_event_ex';
import { GetPlayUrlByOrderRequest } from '../../common/get_play_url_by_order_request';
import { threeMonthsBefore } from '../../common/recording_reach';
import type { ChooseRecordEventPort } from './choose_record_event_port';
import { ChooseRecordInitState, type ChooseRecordState } from './choose_record_state';

export const EXPIRED_BILL_TEXT = '请输入近3个月操作的运单';

export abstract class ChooseRecordEvent extends BaseEvent<
  ChooseRecordEventPort,
  ChooseRecordState
> {}

/**
 * Looks the bill's recording up before the player is opened on it: only operations of the last
 * three months can be played. A failed answer throws out of the handler (BaseEventEx.isSuccess):
 * the global handler shows its toast and the form stays as it was.
 */
export class CheckUrlByOrderEvent extends ChooseRecordEvent {
  constructor(readonly params: RequestParams) {
    super();
  }

  async on(bloc: ChooseRecordEventPort) {
    this.params['protocol'] = 'ws';
    const entity = await bloc.underOverlay(() =>
      new GetPlayUrlByOrderRequest(this.params).request(),
    );
    BaseEventEx.isSuccess(entity);
    // A success without a recording has no end time, and nothing to play either.
    const endTime = entity.data?.endTime ?? 0;
    if (endTime < threeMonthsBefore(Date.now())) {
      bloc.toast(EXPIRED_BILL_TEXT);
    } else {
      bloc.toPlayerPageWithUrl(this.params);
    }
    return new ChooseRecordInitState();
  }
}
