/*
 * Pins which text lengths parseHexColor accepts, how trailing alpha moves to the front, and its
 * two other outcomes: a throw for unusable text and undefined for absent text.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse-hex-color';

describe('parseHexColor', () => {
  // "F008" is rotated to "8F00", then doubled to "88FF0000".
  it.each([
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['##F00', 0xffff0000],
    ['F008', 0x88ff0000],
    ['2773FF', 0xff2773ff],
    ['#00c64f', 0xff00c64f],
    ['FF000080', 0x80ff0000],
    ['#12345678', 0x78123456],
  ])('%s → %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['FFFFF', '', '#', 'FFFFFFF', 'GGGGGG', '12345678A'])('rejects "%s"', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives undefined for no text', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });
});
