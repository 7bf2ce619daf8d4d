import {
  $VideoPlayEntityFromJson,
  $VideoPlayEntityToJson,
} from '../generated/json/video_play_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/**
 * What the player is to play. Its JSON form is the player route's argument map, and the
 * recording-address requests send it as their parameters, so every key is always written.
 */
export class VideoPlayEntity implements JsonRecord {
  static readonly typeName = 'VideoPlayEntity';

  /**
   * One of the route table's `VideoType`s when the caller sent one the player knows; anything
   * else is kept as it came, and the player refuses it as a target it cannot play.
   */
  videoType = '';
  /** May stay empty when the channel is chosen on the player page. */
  channelIndexCode = '';
  /** May stay empty when the device is chosen on the player page. */
  indexCode = '';
  billCode = '';
  /** Milliseconds since the Unix epoch. */
  beginTime = 0;
  /** Milliseconds since the Unix epoch. */
  endTime = 0;
  operateType = '';

  static fromJson(json: JsonMap): VideoPlayEntity {
    return $VideoPlayEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $VideoPlayEntityToJson(this);
  }
}
