import type { ReactNode } from 'react';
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
