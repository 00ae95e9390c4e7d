// The shape of a generated project's `project.json`. This one schema is the source of the
// project types, of the validator and of its messages; fields the template never reads are
// not part of it (unknown keys are rejected so that a typo does not pass silently).
import { z } from 'zod';

/**
 * A string, not a RegExp, because it is spliced into the patterns below; hence the doubled
 * backslash. It has no anchors of its own, so each pattern adds ^ and $.
 */
const TIME_HEX = '\\d{10}_[0-9a-f]{10}';
/**
 * Matches /custompage_1111111111_aaaaaaaaaa but not /custompage_1, nor the same route with
 * upper-case hex digits. Like the patterns below it has no g flag, so shared use of test() carries
 * no position from one call to the next.
 */
export const PAGE_ROUTE = new RegExp(`^/custompage_${TIME_HEX}$`);
export const DASHBOARD_ROUTE = new RegExp(`^/dashboard_${TIME_HEX}$`);
export const ABOUT_ROUTE = '/about';
export const NATIVE_AD_CARD_ID = new RegExp(`^nativeadcard_${TIME_HEX}$`);
export const ARGB = /^0x[0-9A-Fa-f]{8}$/;
export const PLACEMENT_ID = /^\d{15}_\d{15}$/;
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Base of the string fields below. Each chained call such as max() returns a new schema, so `text`
 * itself stays unchanged. The empty string passes unless a field adds min(1).
 */
const text = z.string({ error: 'expected a text' });
const flag = z.boolean({ error: 'expected true or false' });
const nameList = z.array(text, { error: 'expected a list of texts' }).max(50);

/**
 * The message quotes the rejected value: "#AD2C6A" is reported in its quotes, followed by the
 * expected form. A value that is no string already fails in `text` and gets that message instead.
 */
export const argbSchema = text.regex(ARGB, {
  error: (issue) =>
    `${JSON.stringify(issue.input)} is not an ARGB colour of the form 0xAARRGGBB (eight hex digits, alpha first)`,
});

/**
 * `form` is only the wording of the message and is not checked against `re`, so a change to one
 * needs the same change to the other.
 */
const pattern = (re: RegExp, form: string) =>
  text.regex(re, {
    error: (issue) => `${JSON.stringify(issue.input)} is not of the form ${form}`,
  });

/**
 * The upper bound 0x10ffff is the last Unicode code point.
 */
export const iconSchema = z.strictObject({
  codePoint: z.int({ error: 'expected an integer code point' }).min(0).max(0x10ffff),
  fontFamily: z.enum(
    ['FontAwesome5', 'FontAwesome5_Solid', 'FontAwesome5_Brands', 'MaterialIcons'],
    {
      // The font names are written out a second time here: a font added to the list above has to
      // be added to this message too.
      error: (issue) =>
        `${JSON.stringify(issue.input)} is not an icon font (FontAwesome5, FontAwesome5_Solid, FontAwesome5_Brands, MaterialIcons)`,
    },
  ),
  fontPackage: text,
  matchTextDirection: flag,
});

export const appBarActionSchema = z.strictObject({
  label: text.min(1, { error: 'must not be empty' }).max(200),
  icon: iconSchema,
  // What the action does: open an activity through the coordinator, or hand a URL to the system.
  route: text.optional(),
  url: text.url({ protocol: /^https?$/, error: 'expected an http(s) address' }).optional(),
});

const leadingKindSchema = text.max(40);

/**
 * Plain fields rather than a schema, so that each activity kind can spread them into its own
 * strict object. A field listed after the spread replaces the common one, which is how `route`,
 * any text here, gets its strict form in each kind. With the spread placed last, the loose `route`
 * would win.
 */
const activityCommon = {
  route: text,
  title: text.max(500),
  icon: iconSchema,
  leadingKind: leadingKindSchema,
  appBarActions: z.array(appBarActionSchema).max(20),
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
  cardImage: text,
});

export const nativeAdCardSchema = z.strictObject({
  id: pattern(NATIVE_AD_CARD_ID, 'nativeadcard_<10 digits>_<10 hex digits>'),
  image: text,
});

/**
 * Only the shape is checked here. Whether the route belongs to an activity and the key to a card
 * depends on the rest of the project, and validateProject reports that.
 */
export const dashboardLinkSchema = z.strictObject({
  ownerRoute: text,
  itemKey: text,
});

export const dashboardActivitySchema = z.strictObject({
  kind: z.literal('dashboard'),
  ...activityCommon,
  route: pattern(DASHBOARD_ROUTE, '/dashboard_<10 digits>_<10 hex digits>'),
  columns: z.int({ error: 'expected an integer' }).min(1).max(6),
  links: z.array(dashboardLinkSchema).max(1000),
  nativeAdCards: z.array(nativeAdCardSchema).max(100),
  /** Native network names allowed on the dashboard; absent: no native ads. */
  nativeAdNetworks: nameList.optional(),
});

export const aboutActivitySchema = z.strictObject({
  kind: z.literal('about'),
  ...activityCommon,
  route: z.literal(ABOUT_ROUTE, { error: `expected "${ABOUT_ROUTE}"` }),
  platformName: text,
  developerPageUrl: text.url({ protocol: /^https?$/, error: 'expected an http(s) address' }),
  description: text.max(5000),
  aboutActions: z.array(appBarActionSchema).max(20),
});

/**
 * `kind` picks the one member to check against, so the problems reported are those of that kind
 * alone. A new activity kind needs its own literal `kind` and an entry here.
 */
export const activitySchema = z.discriminatedUnion('kind', [
  webViewActivitySchema,
  dashboardActivitySchema,
  aboutActivitySchema,
]);

/**
 * Divider sizes may be fractions, and zero passes.
 */
export const menuEntrySchema = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('activity'), route: text }),
  z.strictObject({
    type: z.literal('divider'),
    height: z.number().min(0).max(1000),
    thickness: z.number().min(0).max(100),
    indent: z.number().min(0).max(1000),
  }),
]);

/**
 * An unknown family such as "Comic" passes this schema; validateProject reports it separately. The
 * weight is any integer from 100 to 900, so 450 passes, while a size of 0 does not.
 */
export const textStyleSchema = z.strictObject({
  fontFamily: text,
  fontWeight: z.int().min(100).max(900),
  fontSize: z.number().positive().max(500),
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
 * `network` is any text here, because the names allowed differ between the lists that share this
 * schema: validateProject refuses "adMobBanner" in the banner list.
 */
export const adPlacementSchema = z.strictObject({
  network: text,
  placementId: pattern(PLACEMENT_ID, '<15 digits>_<15 digits>'),
});

/**
 * Ties the parts above together; apart from `appBarOverride` every top-level field is required.
 * The interstitial interval runs from 0 to 86,400,000 ms, which is 24 hours. An application id
 * needs at least one dot: "com.example.app" passes, "app" does not.
 */
export const projectSchema = z.strictObject({
  appName: text.min(1, { error: 'must not be empty' }).max(200),
  versionName: text.min(1).max(50),
  versionCode: z.int({ error: 'expected an integer' }).min(0).max(Number.MAX_SAFE_INTEGER),
  applicationId: pattern(
    /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/,
    'a reverse-domain id (com.example.app)',
  ),
  builderVersion: text.min(1).max(50),
  projectId: pattern(/^\d{7}$/, '<7 digits>'),
  initialRoute: text,
  interstitialIntervalMs: z.int({ error: 'expected an integer' }).min(0).max(86_400_000),
  theme: z.strictObject({
    colorScheme: colorSchemeSchema,
    textStyles: z.array(textStyleSchema).length(13, { error: 'expected exactly 13 text styles' }),
  }),
  activities: z.array(activitySchema).min(1).max(1000),
  menu: z.strictObject({
    title: text.max(200),
    subtitle: text.max(200),
    entries: z.array(menuEntrySchema).max(1000),
  }),
  ads: z.strictObject({
    interstitial: z.array(adPlacementSchema).max(20),
    banner: z.array(adPlacementSchema).max(20),
    native: z.array(adPlacementSchema).max(20),
  }),
  ping: z.strictObject({
    baseUrl: text.url({ protocol: /^https?$/, error: 'expected an http(s) address' }),
    appUuid: pattern(UUID, 'a canonical 36-character UUID'),
    appKey: pattern(/^[0-9a-f]{8}$/, '<8 lower-case hex digits>'),
    enabled: flag,
  }),
  flurryAndroidApiKey: pattern(/^[A-Z0-9]{20}$/, '<20 upper-case letters or digits>'),
  flurryIosApiKey: pattern(/^[A-Z0-9]{20}$/, '<20 upper-case letters or digits>'),
  crashReporting: z.strictObject({
    userId: pattern(/^\d{6}$/, '<6 digits>'),
    dsn: pattern(
      /^https:\/\/[0-9a-f]{32}@[\w.-]+(:\d+)?\/\d+$/,
      'https://<32 hex digits>@<host>/<project number>',
    ),
  }),
  appBarOverride: z.strictObject({ showLanguageSelector: flag }).optional(),
});

/**
 * The inferred types carry the structure but not the patterns or ranges: a page's `route` is a
 * plain string to the compiler, so a malformed one is found only when the schema runs. The about
 * route is the exception, being a literal.
 */
export type ProjectData = z.infer<typeof projectSchema>;
export type ActivityData = z.infer<typeof activitySchema>;
export type WebViewActivityData = z.infer<typeof webViewActivitySchema>;
export type DashboardActivityData = z.infer<typeof dashboardActivitySchema>;
export type AboutActivityData = z.infer<typeof aboutActivitySchema>;
export type IconData = z.infer<typeof iconSchema>;
export type AppBarActionData = z.infer<typeof appBarActionSchema>;
export type TextStyleData = z.infer<typeof textStyleSchema>;
export type ColorSchemeData = z.infer<typeof colorSchemeSchema>;
export type AdPlacementData = z.infer<typeof adPlacementSchema>;
export type MenuEntryData = z.infer<typeof menuEntrySchema>;
