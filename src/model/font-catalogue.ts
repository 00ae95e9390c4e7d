// Families the web-font loader knows. Each is bundled with the app, so it draws at once and
// offline; a name outside this list is a configuration error.
export const FONT_CATALOGUE = ['Roboto', 'Lato'] as const;

export type FontFamily = (typeof FONT_CATALOGUE)[number];

export function isCatalogueFamily(name: string): name is FontFamily {
  return (FONT_CATALOGUE as readonly string[]).includes(name);
}
