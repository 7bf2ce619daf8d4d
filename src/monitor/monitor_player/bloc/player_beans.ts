/** The moment under the timeline's marker, in milliseconds since the epoch; 0 when not set. */
export class TimelineControlBean {
  timeMillis = 0;
}

/** What the control bar shows: the layout and whether the picture is moving. */
export class VideoControlBean {
  isFullScreen = false;
  isPlaying = true;
}

/** The control bar's actions. */
export enum VideoControlType {
  play = 'play',
  fullScreen = 'fullScreen',
}
