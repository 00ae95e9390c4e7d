// Synthesised pictures for pages and cards: a gradient sky, a sun, bubbles and hills, as JPEG.

import { encode } from 'jpeg-js';
import type { Random } from './random';

/**
 * Takes the hue in degrees and `s` and `l` from 0 to 1, and returns unrounded channels from 0 to
 * 255. For (210, 0.65, 0.8), `c` is 0.26, `x` 0.13 and `m` 0.67, giving about [171, 204, 237].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  // The second modulo brings negative hues into range: -50 becomes 310, in the last sector.
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const smoothstep = (edge0: number, edge1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

/**
 * A soft abstract picture around `hue`: a diagonal gradient sky, a glowing sun, a few
 * translucent bubbles and two rolling hills. Only arithmetic and square roots, so the pixels
 * are the same on every machine.
 */
export function makePicture(rng: Random, hue: number, size: number): Buffer {
  const skyTop = hslToRgb(hue, 0.65, 0.8);
  const skyBottom = hslToRgb(hue + 35, 0.55, 0.6);
  const sun = {
    x: rng.int(20, 80) / 100,
    y: rng.int(15, 40) / 100,
    r: rng.int(9, 15) / 100,
    color: hslToRgb(hue + 180 + rng.int(-20, 20), 0.85, 0.85),
  };
  // Each value comes from the same `rng` stream, so reordering, adding or dropping a draw changes
  // the picture a seed gives.
  const bubbles = Array.from({ length: rng.int(3, 5) }, () => ({
    x: rng.float(),
    y: rng.int(5, 60) / 100,
    r: rng.int(4, 14) / 100,
    alpha: rng.int(18, 40) / 100,
    color: hslToRgb(hue + rng.int(-50, 50), 0.6, 0.92),
  }));
  // Both centres lie below the picture, so only the tops of the circles show: the first peaks at
  // 0.60 to 0.80 of the height, the second at 0.70 to 0.90 and is painted over it.
  const hills = [
    {
      x: rng.int(10, 50) / 100,
      y: rng.int(145, 165) / 100,
      r: 0.85,
      color: hslToRgb(hue + 60, 0.4, 0.45),
    },
    {
      x: rng.int(55, 95) / 100,
      y: rng.int(165, 185) / 100,
      r: 0.95,
      color: hslToRgb(hue + 90, 0.45, 0.32),
    },
  ];
  const data = Buffer.alloc(size * size * 4);
  // Half the width of the soft rim, in picture units: outlines fade over three pixels at whatever
  // size.
  const edge = 1.5 / size;
  const rgb = new Float64Array(3);
  const blend = (color: readonly number[], a: number) => {
    for (let k = 0; k < 3; k++) rgb[k] = rgb[k]! + (color[k]! - rgb[k]!) * a;
  };
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = px / size;
      const y = py / size;
      const t = x * 0.35 + y * 0.65;
      for (let k = 0; k < 3; k++) {
        rgb[k] = skyTop[k]! + (skyBottom[k]! - skyTop[k]!) * t;
      }
      const sunDist = Math.sqrt((x - sun.x) ** 2 + (y - sun.y) ** 2);
      // The glow holds 35 % out to the sun's radius and fades to nothing at 2.6 radii. The disc
      // goes on after it, or the glow would tint its rim.
      blend(sun.color, 0.35 * (1 - smoothstep(sun.r, sun.r * 2.6, sunDist)));
      blend(sun.color, 1 - smoothstep(sun.r - edge, sun.r + edge, sunDist));
      for (const bubble of bubbles) {
        const d = Math.sqrt((x - bubble.x) ** 2 + (y - bubble.y) ** 2);
        blend(bubble.color, bubble.alpha * (1 - smoothstep(bubble.r - edge, bubble.r + edge, d)));
      }
      for (const hill of hills) {
        const d = Math.sqrt((x - hill.x) ** 2 + (y - hill.y) ** 2);
        blend(hill.color, 1 - smoothstep(hill.r - edge, hill.r + edge, d));
      }
      // Four bytes per pixel, row by row: at size 100, px 3 and py 2 start at byte 812.
      const i = (py * size + px) * 4;
      data[i] = Math.round(rgb[0]!);
      data[i + 1] = Math.round(rgb[1]!);
      data[i + 2] = Math.round(rgb[2]!);
      data[i + 3] = 255;
    }
  }
  return encode({ width: size, height: size, data }, 70).data;
}
