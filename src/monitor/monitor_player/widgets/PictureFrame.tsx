import { useState } from 'react';
import type { WebView } from '../../../platform/web_view/web_view_types';
import { WebViewWidget } from '../../../platform/web_view/WebViewWidget';
import { usePinchZoom } from './zoom/use_pinch_zoom';
import styles from './PlayerView.module.css';

export interface PictureFrameProps {
  controller: WebView | undefined;
  fullScreen: boolean;
  /** The picture is on show; a new start shows its picture at 1× again. */
  shown: boolean;
}

/**
 * The player page's frame under the layer that takes every touch on the picture: the player
 * page takes no input, and fingers there zoom and move the picture instead. Its own component,
 * so that a gesture draws the frame's box alone.
 */
export function PictureFrame({ controller, fullScreen, shown }: PictureFrameProps) {
  const zoom = usePinchZoom({ sideways: fullScreen });
  // A zoom belongs to one layout of one picture: turning the picture or starting another
  // sets it back, without moving the frame (which would load its page again).
  const look = `${fullScreen} ${shown}`;
  const [zoomedLook, setZoomedLook] = useState(look);
  if (zoomedLook !== look) {
    setZoomedLook(look);
    zoom.reset();
  }
  return (
    <>
      <div className={styles.frame} style={zoom.contentStyle}>
        {controller && <WebViewWidget controller={controller} title="播放器" />}
      </div>
      <div className={styles.tapGuard} {...zoom.guardProps} />
    </>
  );
}
