import { useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../base/ui_adapter';
import errorPicture from '../../assets/ic_image_error.svg';
import { CircularProgressWidget } from './CircularProgressWidget';
import styles from './CommonImage.module.css';

export type ImageLoadState = 'loading' | 'failed';

/** Gets the state and the width and height as given, in design points (not scaled). */
export type ImageStateViewBuilder = (
  state: ImageLoadState,
  width: number | undefined,
  height: number | undefined,
) => ReactNode;

export interface CommonImageProps {
  networkAddress?: string;
  /** An imported asset; wins over `networkAddress`. */
  assetPath?: string;
  fit?: CSSProperties['objectFit'];
  /** In design points. */
  width?: number;
  /** In design points. */
  height?: number;
  /** In design points; sets both width and height. */
  size?: number;
  /** In design points. */
  cornerRadius?: number;
  loadingViewBuilder?: ImageStateViewBuilder;
  errorViewBuilder?: ImageStateViewBuilder;
}

/** An image with a loading view while it loads and an error view when there is none to show. */
export function CommonImage(props: CommonImageProps) {
  const source = props.assetPath ?? props.networkAddress;
  // A new source starts again from loading.
  return <ImageOfSource key={source ?? ''} source={source} {...props} />;
}

function ImageOfSource({
  source,
  fit,
  width,
  height,
  size,
  cornerRadius,
  loadingViewBuilder,
  errorViewBuilder,
}: CommonImageProps & { source: string | undefined }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    source ? 'loading' : 'failed',
  );
  const givenWidth = size ?? width;
  const givenHeight = size ?? height;
  const displaySize: CSSProperties = {
    width: givenWidth === undefined ? undefined : dp(givenWidth),
    height: givenHeight === undefined ? undefined : dp(givenHeight),
  };

  if (status === 'failed' || !source) {
    return errorViewBuilder ? (
      errorViewBuilder('failed', givenWidth, givenHeight)
    ) : (
      <div className={styles.placeholder} style={displaySize}>
        <img className={styles.errorPicture} src={errorPicture} alt="" />
      </div>
    );
  }

  const loadingView =
    status !== 'loading' ? null : loadingViewBuilder ? (
      loadingViewBuilder('loading', givenWidth, givenHeight)
    ) : (
      <div className={styles.placeholder} style={displaySize}>
        <CircularProgressWidget />
      </div>
    );

  return (
    <>
      {loadingView}
      <img
        className={styles.image}
        src={source}
        alt=""
        style={{
          ...displaySize,
          // The browser still fetches an image that is not displayed.
          display: status === 'loaded' ? undefined : 'none',
          objectFit: fit,
          borderRadius: cornerRadius === undefined ? undefined : dp(cornerRadius),
        }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}
