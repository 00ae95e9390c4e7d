import { isCatalogueFamily } from './font-catalogue';
import type { TextStyle } from './text-style';

/**
 * The base style with the named web font applied. The families are bundled, so nothing is
 * fetched; an unknown family is a configuration error.
 */
export function styleForFamily(name: string, base: TextStyle = {}): TextStyle {
  if (!isCatalogueFamily(name)) throw new Error(`No font family by name '${name}' was found.`);
  return { ...base, fontFamily: name };
}
