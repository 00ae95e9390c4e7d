// The shape of a generated project's `project.json`. This one schema is the source of the
// project types, of the validator and of its messages; fields the template never reads are
// not part of it (unknown keys are rejected so that a typo does not pass silently).
import { z } from 'zod';
import { parsePingBaseUrl } from './ping-base-url';
import { ABOUT_ROUTE } from './routes';
import { MAX_FONT_SIZE, MAX_INTERSTITIAL_INTERVAL_MS } from './value-bounds';
import { ADMOB_APP_ID, PLACEMENT_ID_FORMS, providerOf, type AdForm } from './ad-network';
import { codePointName, escapeForLine, firstBidiControl, forbiddenControl } from './text-checks';

const TIME_HEX = '\\d{10}_[0-9a-f]{10}';
export const PAGE_ROUTE = new RegExp(`^/custompage_${TIME_HEX}$`);
export const DASHBOARD_ROUTE = new RegExp(`^/dashboard_${TIME_HEX}$`);
export const NATIVE_AD_CARD_ID = new RegExp(`^nativeadcard_${TIME_HEX}$`);
export const ARGB = /^0x[0-9A-Fa-f]{8}$/;
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const text = z.string({ error: 'expected a text' });
/**
 * Every text has a bound; a longer one is refused with the bound named. No text holds a control
 * character (a multi-line one may hold tabs and line breaks).
 */
// The bound is checked first and ends the checks: no pattern ever runs over a huge text.
const textUpTo = (max: number, options: { multiLine?: boolean } = {}) =>
  text
    .max(max, {
      error: (issue) => `at most ${max} characters, got ${String(issue.input).length}`,
      abort: true,
    })
    .check((ctx) => {
      const c = forbiddenControl(ctx.value, options.multiLine ?? false);
      if (c === undefined) return;
      ctx.issues.push({
        code: 'custom',
        input: ctx.value,
        message: `holds the control character ${codePointName(c)}${options.multiLine ? ' (only tabs and line breaks may be in this text)' : ''}`,
        abort: true,
      });
    });
/**
 * A name the system draws outside the app (the launcher's label, the app's settings): it may
 * not reorder itself with bidirectional controls, which would read it backwards there. Other
 * texts keep theirs, contained (`containBidi`).
 */
const systemName = (max: number) =>
  textUpTo(max).check((ctx) => {
    const c = firstBidiControl(ctx.value);
    if (c === undefined) return;
    ctx.issues.push({
      code: 'custom',
      input: ctx.value,
      message: `holds the bidirectional control ${codePointName(c)}, which would reorder the name where the system shows it`,
      abort: true,
    });
  });
const flag = z.boolean({ error: 'expected true or false' });
const listUpTo = <T extends z.ZodType>(item: T, max: number) =>
  z.array(item, { error: 'expected a list' }).max(max, { error: `at most ${max} entries` });
const nameList = listUpTo(textUpTo(100), 50);
/** A route, card id or asset path as written in the project. */
const name = textUpTo(200);
const assetPath = textUpTo(500);
const webAddress = textUpTo(2000).url({
  protocol: /^https?$/,
  error: 'expected an http(s) address',
});

/** A refused value as the message shows it: never more than a line's worth. */
export function shown(value: unknown): string {
  const json = escapeForLine(JSON.stringify(value) ?? String(value));
  return json.length > 80 ? `${json.slice(0, 79)}…` : json;
}

export const argbSchema = textUpTo(20).regex(ARGB, {
  error: (issue) =>
    `${shown(issue.input)} is not an ARGB colour of the form 0xAARRGGBB (eight hex digits, alpha first)`,
});

const pattern = (re: RegExp, form: string, max = 200) =>
  textUpTo(max).regex(re, {
    error: (issue) => `${shown(issue.input)} is not of the form ${form}`,
  });

// What reaches the Content-Security-Policy must be a plain origin: a host of letters, digits,
// dots and hyphens and an optional port. A URL parser keeps ";" and "," in a host, which
// would end the directive and start another one.
const ORIGIN_HOST = '[A-Za-z0-9-]+(?:\\.[A-Za-z0-9-]+)*(?::\\d{1,5})?';
const DSN = new RegExp(`^https://[0-9a-f]{32}@${ORIGIN_HOST}/\\d+$`);

export const iconSchema = z.strictObject({
  codePoint: z.int({ error: 'expected an integer code point' }).min(0).max(0x10ffff),
  fontFamily: z.enum(
    ['FontAwesome5', 'FontAwesome5_Solid', 'FontAwesome5_Brands', 'MaterialIcons'],
    {
      error: (issue) =>
        `${shown(issue.input)} is not an icon font (FontAwesome5, FontAwesome5_Solid, FontAwesome5_Brands, MaterialIcons)`,
    },
  ),
  fontPackage: textUpTo(100),
  matchTextDirection: flag,
});

export const appBarActionSchema = z.strictObject({
  label: textUpTo(200).min(1, { error: 'must not be empty' }),
  icon: iconSchema,
  // What the action does: open an activity through the coordinator, hand a URL to the system,
  // or (kind "search") open the screen's search bar.
  kind: z.literal('search', { error: 'expected "search" or no kind' }).optional(),
  route: name.optional(),
  url: webAddress.optional(),
});

const leadingKindSchema = textUpTo(40);

const activityCommon = {
  route: name,
  title: textUpTo(500),
  icon: iconSchema,
  leadingKind: leadingKindSchema,
  appBarActions: listUpTo(appBarActionSchema, 20),
  /** true: the screen uses the shared activity theme; false: the application theme. */
  activityTheme: flag,
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerNetworks: nameList,
  interstitialNetworks: nameList,
};

export const webViewActivitySchema = z.strictObject({
  kind: z.literal('webView'),
  ...activityCommon,
  route: pattern(PAGE_ROUTE, '/custompage_<10 digits>_<10 hex digits>'),
  /** The page card's picture, relative to the project folder. */
  cardImage: assetPath,
});

export const nativeAdCardSchema = z.strictObject({
  id: pattern(NATIVE_AD_CARD_ID, 'nativeadcard_<10 digits>_<10 hex digits>'),
  image: assetPath,
});

export const dashboardLinkSchema = z.strictObject({
  ownerRoute: name,
  itemKey: name,
});

export const dashboardActivitySchema = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityCommon,
  route: pattern(DASHBOARD_ROUTE, '/dashboard_<10 digits>_<10 hex digits>'),
  columns: z.int({ error: 'expected an integer' }).min(1).max(6),
  links: listUpTo(dashboardLinkSchema, 1000),
  nativeAdCards: listUpTo(nativeAdCardSchema, 100),
  /** Native network names allowed on the dashboard; absent: no native ads. */
  nativeAdNetworks: nameList.optional(),
});

export const aboutActivitySchema = z.strictObject({
  kind: z.literal('about'),
  ...activityCommon,
  route: z.literal(ABOUT_ROUTE, { error: `expected "${ABOUT_ROUTE}"` }),
  platformName: textUpTo(100),
  developerPageUrl: webAddress,
  // Drawn with its line breaks.
  description: textUpTo(5000, { multiLine: true }),
  aboutActions: listUpTo(appBarActionSchema, 20),
});

export const activitySchema = z.discriminatedUnion('kind', [
  webViewActivitySchema,
  dashboardActivitySchema,
  aboutActivitySchema,
]);

export const menuEntrySchema = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('activity'), route: name }),
  z.strictObject({
    type: z.literal('divider'),
    height: z.number().min(0).max(1000),
    thickness: z.number().min(0).max(100),
    indent: z.number().min(0).max(1000),
  }),
]);

export const textStyleSchema = z.strictObject({
  fontFamily: textUpTo(100),
  fontWeight: z.int().min(100).max(900),
  fontSize: z.number().positive().max(MAX_FONT_SIZE),
  color: argbSchema,
});

export const colorSchemeSchema = z.strictObject({
  brightness: z.enum(['light', 'dark']),
  primary: argbSchema,
  onPrimary: argbSchema,
  primaryVariant: argbSchema,
  secondary: argbSchema,
  onSecondary: argbSchema,
  secondaryVariant: argbSchema,
  error: argbSchema,
  onError: argbSchema,
  background: argbSchema,
  onBackground: argbSchema,
  surface: argbSchema,
  onSurface: argbSchema,
});

/**
 * A placement of one form. Its id's form is its network's (an unknown network is reported by the
 * validator, once); the check runs only when both fields are plain texts, so one line each.
 */
const adPlacementSchema = (form: AdForm) =>
  z
    .strictObject({
      network: textUpTo(100),
      placementId: textUpTo(200),
    })
    .check((ctx) => {
      const provider = providerOf(form, ctx.value.network);
      if (!provider) return;
      const { pattern: re, form: shape } = PLACEMENT_ID_FORMS[provider];
      if (!re.test(ctx.value.placementId))
        ctx.issues.push({
          code: 'custom',
          input: ctx.value.placementId,
          path: ['placementId'],
          message: `${shown(ctx.value.placementId)} is not of the form ${shape}`,
        });
    });

export const projectSchema = z.strictObject({
  appName: systemName(200).min(1, { error: 'must not be empty' }),
  versionName: systemName(50).min(1, { error: 'must not be empty' }),
  versionCode: z.int({ error: 'expected an integer' }).min(0).max(Number.MAX_SAFE_INTEGER),
  applicationId: pattern(
    /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/,
    'a reverse-domain id (com.example.app)',
  ),
  builderVersion: systemName(50).min(1, { error: 'must not be empty' }),
  projectId: pattern(/^\d{7}$/, '<7 digits>'),
  initialRoute: name,
  interstitialIntervalMs: z
    .int({ error: 'expected an integer' })
    .min(0)
    .max(MAX_INTERSTITIAL_INTERVAL_MS),
  theme: z.strictObject({
    colorScheme: colorSchemeSchema,
    textStyles: z.array(textStyleSchema).length(13, { error: 'expected exactly 13 text styles' }),
  }),
  activities: listUpTo(activitySchema, 1000).min(1, { error: 'must not be empty' }),
  menu: z.strictObject({
    title: textUpTo(200),
    subtitle: textUpTo(200),
    entries: listUpTo(menuEntrySchema, 1000),
  }),
  ads: z.strictObject({
    /** The app's AdMob id; required once any AdMob placement is configured (the validator). */
    adMobAppId: pattern(ADMOB_APP_ID.pattern, ADMOB_APP_ID.form).optional(),
    interstitial: listUpTo(adPlacementSchema('interstitial'), 20),
    banner: listUpTo(adPlacementSchema('banner'), 20),
    native: listUpTo(adPlacementSchema('native'), 20),
  }),
  ping: z.strictObject({
    // Only the authority is used: the ping always goes to https there.
    baseUrl: textUpTo(2000).check((ctx) => {
      const parsed = parsePingBaseUrl(ctx.value);
      if ('error' in parsed)
        ctx.issues.push({
          code: 'custom',
          input: ctx.value,
          message: `${shown(ctx.value)} ${parsed.error}`,
        });
    }),
    appUuid: pattern(UUID, 'a canonical 36-character UUID'),
    appKey: pattern(/^[0-9a-f]{8}$/, '<8 lower-case hex digits>'),
    enabled: flag,
  }),
  flurryAndroidApiKey: pattern(/^[A-Z0-9]{20}$/, '<20 upper-case letters or digits>'),
  // Accepted for existing projects; never compiled in (src/model/compiled-project.ts).
  flurryIosApiKey: pattern(/^[A-Z0-9]{20}$/, '<20 upper-case letters or digits>'),
  crashReporting: z.strictObject({
    userId: pattern(/^\d{6}$/, '<6 digits>'),
    dsn: pattern(DSN, 'https://<32 hex digits>@<host>[:<port>]/<project number>').check((ctx) => {
      const port = /:(\d+)\//.exec(ctx.value)?.[1];
      if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
        ctx.issues.push({
          code: 'custom',
          input: ctx.value,
          message: `has the port ${port}, which is not from 1 to 65535`,
        });
    }),
  }),
  appBarOverride: z.strictObject({ showLanguageSelector: flag }).optional(),
});

export type ProjectData = z.infer<typeof projectSchema>;
export type ActivityData = z.infer<typeof activitySchema>;
export type WebViewActivityData = z.infer<typeof webViewActivitySchema>;
export type DashboardActivityData = z.infer<typeof dashboardActivitySchema>;
export type AboutActivityData = z.infer<typeof aboutActivitySchema>;
export type IconData = z.infer<typeof iconSchema>;
export type AppBarActionData = z.infer<typeof appBarActionSchema>;
export type TextStyleData = z.infer<typeof textStyleSchema>;
export type ColorSchemeData = z.infer<typeof colorSchemeSchema>;
export type AdPlacementData = z.infer<ReturnType<typeof adPlacementSchema>>;
export type MenuEntryData = z.infer<typeof menuEntrySchema>;
