import { BaseRequest } from '../../../foundation/net/base_request';
import { VideoUrlEntity } from '../../../models/video_url_entity';

/** The recording of one camera within a time window. */
export class GetPlayUrlByTimeRequest extends BaseRequest<VideoUrlEntity> {
  readonly url = '/e-monitor/pnp/device/playbackURLsForTime';
  readonly dataType = VideoUrlEntity.typeName;
}
