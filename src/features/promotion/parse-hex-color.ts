import type { Argb } from '../../model/color';

/**
 * Reads the promotion answer's colour texts ("#RGB", "RGBA", "RRGGBB", "RRGGBBAA", with any
 * number of "#") as ARGB. Absent input gives undefined; a text that is not a colour throws.
 */
export function parseHexColor(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const hex = text.replaceAll('#', '');
  let argb: string;
  switch (hex.length) {
    case 8:
      argb = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + hex;
      break;
    case 3:
      argb = 'FF' + double(hex);
      break;
    case 4:
      argb = double(hex.slice(3) + hex.slice(0, 3));
      break;
    default:
      argb = '';
  }
  if (!/^[0-9a-fA-F]{8}$/.test(argb)) throw new Error(`"${text}" is not a hexadecimal colour`);
  return Number.parseInt(argb, 16) >>> 0;
}

function double(chars: string): string {
  return [...chars].map((c) => c + c).join('');
}
