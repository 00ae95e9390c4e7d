/** A glyph of one of the bundled icon fonts. */
export class IconSpec {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly matchTextDirection: boolean,
    /** A Material icon's glyph name in the bundled font, resolved when the project compiled. */
    readonly glyph?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: IconSpec): boolean {
    return (
      this.codePoint === other.codePoint &&
      this.fontFamily === other.fontFamily &&
      this.fontPackage === other.fontPackage &&
      this.matchTextDirection === other.matchTextDirection &&
      this.glyph === other.glyph
    );
  }
}
