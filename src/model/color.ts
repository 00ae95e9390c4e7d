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

/** WCAG relative luminance of a colour's red, green and blue (alpha ignored), 0..1. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Whether light text or icons contrast more with the colour than dark ones do. */
export function prefersLightContent(color: Argb): boolean {
  const l = relativeLuminance(color);
  return 1.05 / (l + 0.05) >= (l + 0.05) / 0.05;
}
