import { BaseRequest } from '../../../foundation/net/base_request';
import { VideoUrlEntity } from '../../../models/video_url_entity';

/** The live stream address of one camera. */
export class GetPreviewUrlRequest extends BaseRequest<VideoUrlEntity> {
  readonly url = '/e-monitor/pnp/device/previewURLs';
  readonly dataType = VideoUrlEntity.typeName;
}
