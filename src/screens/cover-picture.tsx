import type { ReactNode } from 'react';
import { FIRST_SCREEN_TIMING } from '../shell/first-screen-marks';
import { assetUrl } from './asset-url';
import './cover-picture.css';

/**
 * A tile's picture: fills its box, scaled to cover and centred. Pictures of the first screen
 * load at once; the others when they come near. One that cannot be shown leaves the tile's
 * `fill` colour.
 */
export function CoverPicture({
  src,
  eager,
  width,
  height,
  fill,
}: {
  src: string;
  eager: boolean;
  width: number;
  height: number;
  fill: string;
}): ReactNode {
  return (
    <img
      className="cover-picture"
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
      // The first screen's pictures come with the frame that shows them, as a static page's do;
      // decoded apart from it, they were painted a frame or more after the tiles around them.
      // The others decode off the frame, so that scrolling never waits for them.
      decoding={eager ? undefined : 'async'}
      draggable={false}
      style={{ backgroundColor: fill }}
    />
  );
}
