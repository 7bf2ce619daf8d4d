import { BaseEvent } from '../../../foundation/base/bloc/base_event';
import { TRANSPORT_FAILURE_CODE, type BaseEntity } from '../../../foundation/net/base_entity';
import type { BaseRequest } from '../../../foundation/net/base_request';
import { NETWORK_ERROR_TEXT } from '../../../foundation/service/error/handle_exception';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { VideoPlayEntity } from '../../../models/video_play_entity';
import type { VideoType } from '../../../route_table';
import { VideoUrlEntity } from '../../../models/video_url_entity';
import { GetMonitorListRequest } from '../../common/get_monitor_list_request';
import { GetPlayUrlByOrderRequest } from '../../common/get_play_url_by_order_request';
import { GetPlayUrlByTimeRequest } from '../request/get_play_url_by_time_request';
import { GetPreviewUrlRequest } from '../request/get_preview_url_request';
import type { MonitorPlayerEventPort } from './monitor_player_event_port';
import {
  MonitorPlayerInitErrorState,
  MonitorPlayerInitState,
  MonitorPlayerInitSuccessState,
  type MonitorPlayerState,
} from './monitor_player_state';

export abstract class MonitorPlayerEvent extends BaseEvent<
  MonitorPlayerEventPort,
  MonitorPlayerState
> {}

export class MonitorPlayerInitEvent extends MonitorPlayerEvent {
  constructor(readonly reconnecting = false) {
    super();
  }

  async on(): Promise<MonitorPlayerState> {
    return new MonitorPlayerInitState(this.reconnecting);
  }
}

export class PlayerInitSuccessEvent extends MonitorPlayerEvent {
  async on(): Promise<MonitorPlayerState> {
    return new MonitorPlayerInitSuccessState();
  }
}

export class PlayerInitErrorEvent extends MonitorPlayerEvent {
  constructor(
    readonly message: string,
    readonly retryable = true,
  ) {
    super();
  }

  async on(): Promise<MonitorPlayerState> {
    return new MonitorPlayerInitErrorState(this.message, this.retryable);
  }
}

/** The target's recording parameters naming the device and camera now chosen. */
function recordingParams(params: JsonMap, entity: VideoPlayEntity): JsonMap {
  return {
    ...params,
    indexCode: entity.indexCode,
    channelIndexCode: entity.channelIndexCode,
    protocol: 'wss',
  };
}

/**
 * What a failed answer shows: the backend's message, or for a request that never reached it the
 * words the operator sees for that everywhere else (its own text is the host's, for the log).
 */
function failureText(answer: BaseEntity<unknown>): string | undefined {
  return answer.code === TRANSPORT_FAILURE_CODE ? NETWORK_ERROR_TEXT : answer.message;
}

// A failed answer is shown in place of the video, not as a toast: nothing is thrown. An answer
// for a start that is no longer the latest (another camera, moment or retry was chosen since, or
// the page has closed) changes nothing: the state stays as the later choice left it.

/**
 * Fetches a stream address for the current target, the station's devices first when asked,
 * and plays it (or keeps it until the player page is ready).
 */
export abstract class PlayAddressEvent extends MonitorPlayerEvent {
  constructor(
    readonly params: JsonMap,
    readonly withMonitorList: boolean,
    /** The start this address is for. */
    readonly generation: number,
  ) {
    super();
  }

  protected abstract addressRequest(entity: VideoPlayEntity): BaseRequest<VideoUrlEntity>;

  /** What the answer sets besides its address. */
  protected abstract applyAnswer(
    bloc: MonitorPlayerEventPort,
    video: VideoUrlEntity,
    sent: JsonMap,
  ): void;

  async on(bloc: MonitorPlayerEventPort): Promise<MonitorPlayerState> {
    const generation = this.generation;
    if (this.withMonitorList) {
      const list = await new GetMonitorListRequest().request();
      if (!bloc.isCurrentStart(generation)) return bloc.state;
      if (!list.isSuccess) return bloc.cannotPlay(generation, failureText(list));
      const nothingToPlay = bloc.handleMonitorList(list.data ?? []);
      if (nothingToPlay !== undefined) return bloc.cannotPlay(generation, nothingToPlay);
    }
    const request = this.addressRequest(bloc.videoPlayEntity);
    const answer = await request.request();
    if (!bloc.isCurrentStart(generation)) return bloc.state;
    if (!answer.isSuccess) return bloc.cannotPlay(generation, failureText(answer));
    const video = answer.data ?? new VideoUrlEntity();
    this.applyAnswer(bloc, video, request.params);
    return bloc.playAddress(generation, video.url);
  }
}

export class GetPreviewUrlEvent extends PlayAddressEvent {
  protected addressRequest(entity: VideoPlayEntity): BaseRequest<VideoUrlEntity> {
    return new GetPreviewUrlRequest({
      indexCode: entity.indexCode,
      channelIndexCode: entity.channelIndexCode,
      protocol: 'wss',
    });
  }

  protected applyAnswer(): void {
    // A live address carries no window.
  }
}

export class GetUrlByOrderEvent extends PlayAddressEvent {
  protected addressRequest(entity: VideoPlayEntity): BaseRequest<VideoUrlEntity> {
    return new GetPlayUrlByOrderRequest(recordingParams(this.params, entity));
  }

  /** The backend locates the recording of the bill: its window becomes the target's. */
  protected applyAnswer(bloc: MonitorPlayerEventPort, video: VideoUrlEntity): void {
    bloc.videoPlayEntity.beginTime = video.beginTime;
    bloc.videoPlayEntity.endTime = video.endTime;
    bloc.setPlaybackHeader(video);
  }
}

export class GetUrlByTimeEvent extends PlayAddressEvent {
  protected addressRequest(entity: VideoPlayEntity): BaseRequest<VideoUrlEntity> {
    return new GetPlayUrlByTimeRequest(recordingParams(this.params, entity));
  }

  /** The window asked for is played, whatever times the answer names. */
  protected applyAnswer(bloc: MonitorPlayerEventPort, _video: VideoUrlEntity, sent: JsonMap): void {
    const asked = new VideoUrlEntity();
    asked.beginTime = millisOf(sent['beginTime']);
    asked.endTime = millisOf(sent['endTime']);
    bloc.setPlaybackHeader(asked);
  }
}

function millisOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The address event of a target type, or undefined for a type that cannot be played. */
export function playAddressEvent(
  videoType: string,
  params: JsonMap,
  withMonitorList: boolean,
  generation: number,
): PlayAddressEvent | undefined {
  switch (videoType) {
    case 'live' satisfies VideoType:
      return new GetPreviewUrlEvent(params, withMonitorList, generation);
    case 'replay_bill' satisfies VideoType:
      return new GetUrlByOrderEvent(params, withMonitorList, generation);
    case 'replay_time' satisfies VideoType:
      return new GetUrlByTimeEvent(params, withMonitorList, generation);
    default:
      return undefined;
  }
}
