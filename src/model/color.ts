/** A colour as a 32-bit ARGB integer (alpha in the top byte). */
export type Argb = number;

/** Parses the project's "0xAARRGGBB" form. */
export function parseArgb(text: string): Argb {
  if (!/^0x[0-9a-fA-F]{8}$/.test(text)) throw new Error(`"${text}" is not an ARGB colour`);
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

export function argbAlpha(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour. */
export function argbToCss(color: Argb): string {
  const a = argbAlpha(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

/** "#aarrggbb" in lower case: the form the ad bridge's native view takes. */
export function argbToHashHex(color: Argb): string {
  return '#' + (color >>> 0).toString(16).padStart(8, '0');
}
