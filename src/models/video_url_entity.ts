import {
  $VideoUrlEntityFromJson,
  $VideoUrlEntityToJson,
} from '../generated/json/video_url_entity.g';
import type { JsonMap, JsonRecord } from '../generated/json/base/json_types';

/** One play address from the live or playback address operations. */
export class VideoUrlEntity implements JsonRecord {
  static readonly typeName = 'VideoUrlEntity';

  channelIndexCode = '';
  /** The stream address handed to the web player. */
  url = '';
  /** Milliseconds since the Unix epoch. */
  beginTime = 0;
  /** Milliseconds since the Unix epoch. */
  endTime = 0;

  static fromJson(json: JsonMap): VideoUrlEntity {
    return $VideoUrlEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $VideoUrlEntityToJson(this);
  }

  /** Logs and answer texts show the address as its JSON. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
