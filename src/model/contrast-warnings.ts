// The colour pairs the template draws from a project's colour scheme, checked against WCAG's
// minimum contrast (4.5:1 for text, 3:1 for controls). A pair that fails is drawn with the
// fallback named here (the screens use the same rule, `readableColor`), or as configured where
// the template has no other colour to take; the builder is told either way.
import { type Argb, contrastRatio, parseArgb, readableColor, TEXT_CONTRAST } from './color';
import type { ColorSchemeData } from './project-schema';

type Role = keyof Omit<ColorSchemeData, 'brightness'>;

interface Pair {
  readonly fore: Role;
  readonly backs: readonly Role[];
  readonly what: string;
  readonly minimum: number;
  /** Tried in order when the pair fails; none: drawn as configured. */
  readonly fallbacks: readonly Role[];
}

function pairs(dark: boolean): Pair[] {
  // In a dark scheme the bars are drawn in the surface colour, their text in on-surface.
  const bar: Role = dark ? 'surface' : 'primary';
  const onBar: Role = dark ? 'onSurface' : 'onPrimary';
  return [
    { fore: onBar, backs: [bar], what: 'app bar title', minimum: TEXT_CONTRAST, fallbacks: [] },
    {
      fore: 'onBackground',
      backs: ['background'],
      what: 'text',
      minimum: TEXT_CONTRAST,
      fallbacks: [],
    },
    {
      fore: dark ? 'primary' : bar,
      backs: ['background', 'surface'],
      what: 'spinners, text buttons and focused fields',
      minimum: TEXT_CONTRAST,
      fallbacks: ['onBackground', 'onSurface'],
    },
    {
      fore: 'secondary',
      backs: ['background'],
      what: "the About page's button",
      minimum: TEXT_CONTRAST,
      fallbacks: ['onBackground'],
    },
  ];
}

const path = (role: Role) => `theme.colorScheme.${role}`;
const ratio = (r: number) => `${(Math.floor(r * 100) / 100).toFixed(2)}:1`;

/** One line per failing pair, in the validator's "<json path>: <what>" form. */
export function contrastWarnings(scheme: ColorSchemeData): string[] {
  const color = (role: Role): Argb => parseArgb(scheme[role]);
  const lines: string[] = [];
  for (const pair of pairs(scheme.brightness === 'dark')) {
    const fore = color(pair.fore);
    for (const back of pair.backs) {
      const r = contrastRatio(fore, color(back));
      if (r >= pair.minimum) continue;
      const needs = `${ratio(r)} against ${path(back)} (${pair.what}, at least ${pair.minimum}:1)`;
      let instead = 'drawn as configured';
      if (pair.fallbacks.length > 0) {
        const fallbackColors = pair.fallbacks.map(color);
        const chosen = readableColor(fore, pair.backs.map(color), fallbackColors, pair.minimum);
        const role = pair.fallbacks[fallbackColors.indexOf(chosen)];
        instead = role ? `drawn in ${path(role)} instead` : 'drawn in black or white instead';
      }
      lines.push(`${path(pair.fore)}: ${needs}; ${instead}`);
    }
  }
  return lines;
}
