import type { ReactNode } from 'react';
import { FIRST_SCREEN_TIMING } from '../app/first-screen-marks';
import { assetUrl } from './asset-url';

/**
 * A tile's picture: fills its box, scaled to cover and centred. Pictures of the first screen
 * load at once; the others when they come near.
 */
export function CoverPicture({
  src,
  eager,
  width,
  height,
}: {
  src: string;
  eager: boolean;
  width: number;
  height: number;
}): ReactNode {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      width={width}
      height={height}
      loading={eager ? 'eager' : 'lazy'}
      // Ahead of the app's code, which the page fetches meanwhile.
      fetchPriority={eager ? 'high' : undefined}
      // Named for element timing: the first screen's mark is dated by when its pictures were
      // painted.
      {...{ elementtiming: FIRST_SCREEN_TIMING }}
      decoding="async"
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
      }}
    />
  );
}
