// Families the web-font loader knows. Each is bundled with the app, so it draws at once and
// offline; a name outside this list is a configuration error.
export const FONT_CATALOGUE = ['Roboto', 'Lato'] as const;

export type FontFamily = (typeof FONT_CATALOGUE)[number];

export function isCatalogueFamily(name: string): name is FontFamily {
  return (FONT_CATALOGUE as readonly string[]).includes(name);
}

/** The weights bundled of each family (app-fonts.ts); others draw in the nearest of these. */
export const BUNDLED_WEIGHTS: Readonly<Record<FontFamily, readonly number[]>> = {
  Roboto: [300, 400, 500, 700],
  Lato: [400, 700],
};

/** The bundled weight the engine draws for `weight` (CSS font matching, for these weights). */
export function drawnWeight(family: FontFamily, weight: number): number {
  const weights = BUNDLED_WEIGHTS[family];
  if (weights.includes(weight)) return weight;
  // CSS: 400 tries 500 first, then lighter; 500 tries 400 first; below 400 lighter first, then
  // heavier; above 500 heavier first, then lighter.
  const lighter = weights.filter((w) => w < weight).sort((a, b) => b - a);
  const heavier = weights.filter((w) => w > weight).sort((a, b) => a - b);
  if (weight === 400 && weights.includes(500)) return 500;
  if (weight === 500 && weights.includes(400)) return 400;
  const order = weight <= 500 ? [...lighter, ...heavier] : [...heavier, ...lighter];
  return order[0] ?? weight;
}
