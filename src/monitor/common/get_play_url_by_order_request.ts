import { BaseRequest } from '../../foundation/net/base_request';
import { VideoUrlEntity } from '../../models/video_url_entity';

/** The recording around the moment a parcel was handled at the counter, for one camera. */
export class GetPlayUrlByOrderRequest extends BaseRequest<VideoUrlEntity> {
  readonly url = '/e-monitor/pnp/device/playbackURLsForBill';
  readonly dataType = VideoUrlEntity.typeName;
}
