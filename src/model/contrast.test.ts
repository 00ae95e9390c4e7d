/*
 * Pins the contrast arithmetic and the two things built on it: the choice of a readable colour and
 * the warning lines about a scheme. The first group passes packed ARGB numbers straight to the
 * colour functions. The second starts from the sample project's scheme, written as hex texts, and
 * compares whole messages, so any change of wording, order or rounding fails here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableColor } from './color';
import { contrastWarnings } from './contrast-warnings';
import { sampleProjectData } from '../testing/projects';

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff7986cb, 0xfff7a3a3, 1.76],
    [0xffffffff, 0xff00c64f, 2.28],
    [0xffad2c6a, 0xfff7eaf1, 5.38],
    // Translucent ink is composited over what it is drawn on.
    [0x00000000, 0xffffffff, 1],
    [0x80000000, 0xffffffff, 4.0],
  ])('of %s over %s is %s:1', (fore, back, ratio) => {
    // Two digits means within 0.005 of the listed ratio.
    expect(contrastRatio(fore, back)).toBeCloseTo(ratio, 2);
  });

  it('keeps the configured colour where it reads, else the first fallback that does', () => {
    expect(readableColor(0xffad2c6a, [0xfff7eaf1], [0xff000000])).toBe(0xffad2c6a);
    // White comes first but reaches only about 1.96:1 on this pink, so it is passed over for
    // black.
    expect(readableColor(0xff7986cb, [0xfff7a3a3], [0xffffffff, 0xff000000])).toBe(0xff000000);
    // Nothing given reads: black or white, whichever contrasts more.
    expect(readableColor(0xffffffff, [0xff00c64f], [])).toBe(0xff000000);
    expect(readableColor(0xff101010, [0xff1e1e1e], [0xff202020])).toBe(0xffffffff);
    // Controls need 3:1 only.
    expect(readableColor(0xffad2c6a, [0xfff7a3a3], [0xff000000], 3)).toBe(0xffad2c6a);
  });
});

describe('contrastWarnings', () => {
  const sample = () => structuredClone(sampleProjectData().theme.colorScheme);

  it('names each failing pair of the sample and the colour drawn instead', () => {
    // Primary is tested against background and surface, yet only background yields a line: passing
    // backs are skipped.
    expect(contrastWarnings(sample())).toEqual([
      'theme.colorScheme.primary: 3.20:1 against theme.colorScheme.background (spinners, text buttons and focused fields, at least 4.5:1); drawn in theme.colorScheme.onBackground instead',
      "theme.colorScheme.secondary: 1.76:1 against theme.colorScheme.background (the About page's button, at least 4.5:1); drawn in theme.colorScheme.onBackground instead",
    ]);
  });

  it('checks the bars of a dark scheme in its surface colours', () => {
    const dark = {
      ...sample(),
      brightness: 'dark' as const,
      primary: '0xFFBCAAA4',
      secondary: '0xFF4DB6AC',
      background: '0xFF121212',
      onBackground: '0xFFEDE7E3',
      surface: '0xFF1E1E1E',
      onSurface: '0xFF2A2A2A',
    };
    // The title pair has no fallbacks, hence "drawn as configured"; primary and secondary now
    // clear 4.5:1 and add nothing.
    expect(contrastWarnings(dark)).toEqual([
      'theme.colorScheme.onSurface: 1.16:1 against theme.colorScheme.surface (app bar title, at least 4.5:1); drawn as configured',
    ]);
  });
});
