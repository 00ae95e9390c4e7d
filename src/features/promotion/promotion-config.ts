// The promotion answer's model and its parser. Every listed field is required: a missing or
// mistyped colour, font, size or text fails the whole answer rather than taking a default.
import type { Argb } from '../../model/color';
import { MAX_FONT_SIZE } from '../../model/value-bounds';
import { parseHexColor } from './parse-hex-color';

export type PromotionType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export interface PromotionBannerContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface PromotionIconContent {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/**
 * The type field tells the two shapes apart: checking it narrows content to the matching
 * interface, so a banner never carries icon content.
 */
export type PromotionConfig =
  | {
      readonly type: 'banner';
      readonly content: PromotionBannerContent;
      readonly isEnabled: boolean;
      readonly activityPaths: readonly string[];
    }
  | {
      readonly type: 'icon';
      readonly content: PromotionIconContent;
      readonly isEnabled: boolean;
      readonly activityPaths: readonly string[];
    };

/**
 * Values stay unknown until one of the read functions below has checked them; that check is what
 * lets them into the typed model.
 */
type Json = Readonly<Record<string, unknown>>;

/** As many routes as a project can have activities. */
export const MAX_ACTIVITY_PATHS = 1000;

/**
 * Takes an already decoded object and either returns a complete config or throws at the first bad
 * field, so no partly filled config gets out. The type is checked first because it decides which
 * content fields are required. Extra keys are ignored.
 */
export function parsePromotionConfig(json: Json): PromotionConfig {
  const type = json['type'];
  if (type !== 'banner' && type !== 'icon')
    throw new Error(`${String(type)} is not a valid Location`);
  // Each branch pairs the literal type with its own content; widening type to a plain string would
  // stop the spread below from fitting the union.
  const head =
    type === 'banner'
      ? ({ type, content: parseBannerContent(json) } as const)
      : ({ type, content: parseIconContent(json) } as const);
  const activityPaths = json['activityPaths'];
  if (!Array.isArray(activityPaths)) throw new Error('"activityPaths" must be a list');
  // Checked before the entries are converted, so an oversized list is refused without being
  // copied. A list of exactly 1000 passes, 1001 throws, and an empty list is valid.
  if (activityPaths.length > MAX_ACTIVITY_PATHS)
    throw new Error(
      `"activityPaths" has ${activityPaths.length} entries, more than ${MAX_ACTIVITY_PATHS}`,
    );
  // Entries are converted rather than checked: a number 5 in the list becomes "5".
  return {
    ...head,
    activityPaths: activityPaths.map((path) => String(path)),
    isEnabled: readBoolean(json, 'isEnabled'),
  };
}

function parseBannerContent(json: Json): PromotionBannerContent {
  return {
    title: readText(json, 'title'),
    text: readText(json, 'text'),
    url: readWebAddress(json, 'url'),
    buttonText: readText(json, 'buttonText'),
    titleColor: readColor(json, 'titleColor'),
    textColor: readColor(json, 'textColor'),
    themeColor: readColor(json, 'themeColor'),
    buttonColor: readColor(json, 'buttonColor'),
    buttonTextColor: readColor(json, 'buttonTextColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readFontSize(json, 'titleSize'),
    textFonts: readText(json, 'textFonts'),
    textSize: readFontSize(json, 'textSize'),
  };
}

function parseIconContent(json: Json): PromotionIconContent {
  const location = json['location'];
  // The match is exact, so "Left" or a missing location throws; past this point the value has the
  // IconLocation type without a cast.
  if (location !== 'left' && location !== 'right') {
    throw new Error(`${String(location)} is not a valid Location`);
  }
  return {
    title: readText(json, 'title'),
    url: readWebAddress(json, 'url'),
    imageUrl: readWebAddress(json, 'imageUrl'),
    location,
    titleColor: readColor(json, 'titleColor'),
    iconColor: readColor(json, 'iconColor'),
    themeColor: readColor(json, 'themeColor'),
    titleFonts: readText(json, 'titleFonts'),
    titleSize: readFontSize(json, 'titleSize'),
  };
}

/**
 * Only the type is checked: an empty text passes, while a missing key reads as undefined and
 * throws.
 */
function readText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

function readNumber(json: Json, key: string): number {
  const value = json[key];
  // A numeric text such as "18" is refused. The finite check matters even for decoded JSON, where
  // a literal like 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new Error(`"${key}" must be a number`);
  }
  return value;
}

// A size is bounded as the project's own text sizes are: a size of thousands would draw a
// button over the whole screen.
function readFontSize(json: Json, key: string): number {
  const value = readNumber(json, key);
  // The lower bound is exclusive and the upper inclusive: 0 throws, 0.5 passes, and so does
  // MAX_FONT_SIZE itself.
  if (value <= 0 || value > MAX_FONT_SIZE)
    throw new Error(`"${key}" must be above 0 and at most ${MAX_FONT_SIZE}, got ${value}`);
  return value;
}

function readBoolean(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be true or false`);
  return value;
}

function readColor(json: Json, key: string): Argb {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" must be a colour text`);
  const color = parseHexColor(value);
  // A malformed text already throws inside parseHexColor, which gives undefined only for undefined
  // input; this check narrows the result to Argb.
  if (color === undefined) throw new Error(`"${key}" must be a colour text`);
  return color;
}

// The address decides what the dialog loads, so only web pages are accepted: a javascript:,
// data: or file: address in an answer would run or read content inside the app.
function readWebAddress(json: Json, key: string): string {
  const text = readText(json, key);
  let url: URL;
  try {
    // Parsed without a base, so a relative address such as "/offer" throws here instead of
    // resolving against the app's own address.
    url = new URL(text);
  } catch {
    throw new Error(`"${key}": "${text}" is not a web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`"${key}": "${text}" is not an http or https address`);
  }
  // The text is returned as it came, not in the parser's normalised form, which would for instance
  // add a trailing slash to a bare host.
  return text;
}
