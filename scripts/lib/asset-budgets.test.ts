// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { decode } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { pictureInfo } from './asset-budgets';
import { solidPng } from './test-png';

/**
 * The path is relative, so the tests must run from the repository root. Whichever .jpg comes first
 * will do, since no size is written down here; with no matching folder or file, path.join throws
 * on undefined.
 */
const sampleJpeg = () => {
  const dir = 'projects/pellory/downloaded_assets';
  const page = readdirSync(dir).find((d) => d.startsWith('custompage_'))!;
  const file = readdirSync(path.join(dir, page)).find((f) => f.endsWith('.jpg'))!;
  return readFileSync(path.join(dir, page, file));
};

/** A WebP's RIFF container around one chunk. */
const webp = (chunk: string, body: number[]) =>
  Buffer.concat([
    Buffer.from('RIFF\0\0\0\0WEBP', 'latin1'),
    Buffer.from(chunk, 'latin1'),
    Buffer.alloc(4),
    Buffer.from(body),
    Buffer.alloc(16),
  ]);

describe('pictureInfo', () => {
  it('reads the dimensions of a real PNG and JPEG', () => {
    expect(pictureInfo(solidPng(37, 21, [1, 2, 3]))).toEqual({
      format: 'png',
      width: 37,
      height: 21,
    });
    const jpeg = sampleJpeg();
    // jpeg-js decodes the whole picture, giving a size found independently of the header walk. A
    // JPEG frame header stores height before width, so reading them in the wrong order fails here
    // unless the sample is square.
    const { width, height } = decode(jpeg);
    expect(pictureInfo(jpeg)).toEqual({ format: 'jpeg', width, height });
  });

  // GIF sizes are little-endian and stored as they are: 0x40, 0x01 is 0x0140, 320. The lossless
  // row reads 0x000ec03f: its low 14 bits are 63, the next 14 are 59, giving 64 by 60.
  it.each([
    [
      'GIF',
      Buffer.from([...Buffer.from('GIF89a'), 0x40, 0x01, 0xf0, 0x00, 0, 0]),
      { format: 'gif', width: 320, height: 240 },
    ],
    // VP8L: 14 bits each of width - 1 and height - 1 after the signature byte 0x2f.
    [
      'lossless WebP',
      webp('VP8L', [0x2f, 0x3f, 0xc0, 0x0e, 0x00]),
      { format: 'webp', width: 64, height: 60 },
    ],
    // VP8X: 24-bit width - 1 and height - 1 after 4 bytes of flags.
    [
      'extended WebP',
      webp('VP8X', [0, 0, 0, 0, 0xff, 0x03, 0, 0x57, 0x02, 0]),
      { format: 'webp', width: 1024, height: 600 },
    ],
  ])('reads a %s header', (_name, bytes, info) => {
    expect(pictureInfo(bytes)).toEqual(info);
  });

  it.each([
    ['text named .png', Buffer.from('This file is not a picture.\n')],
    ['a PNG cut inside its signature', solidPng(4, 4, [0, 0, 0]).subarray(0, 10)],
    ['a JPEG with no frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0, 0])],
    [
      'a PNG of width 0',
      (() => {
        const b = solidPng(1, 1, [0, 0, 0]);
        // Width follows the 8-byte signature, the chunk length and the IHDR tag. The checksum goes
        // stale, but pictureInfo doesn't read it, so the zero alone causes the refusal.
        b.writeUInt32BE(0, 16);
        return b;
      })(),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('finds no picture in %s', (_name, bytes) => {
    expect(pictureInfo(bytes)).toBeUndefined();
  });
});
