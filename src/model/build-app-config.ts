// Builds the typed configuration from the validated project data, in start-up's fixed order:
// themes, activities with their entries and cards, the ad network lists, the menu, the ping
// configuration, then the record itself. At start-up only the first screen's activities are
// built; the others and the menu when the rest of the project has loaded.
import { createAdNetwork } from './ad-network';
import {
  AboutActivity,
  ActivityEntry,
  type AppActivity,
  type AppActivityFields,
  AppBarActionSpec,
  CardOnDashboards,
  DashboardActivity,
  DashboardLink,
  type HostedItems,
  IconSpec,
  NativeAdCard,
  NativeAdSettings,
  PageCard,
  pageAssetPath,
  WebViewActivity,
} from './app-activity';
import { AppConfig, CrashReportingConfig, PingConfig } from './app-config';
import { parseArgb } from './color';
import { MenuActivityEntry, MenuConfig, MenuDivider, type MenuEntry } from './menu-config';
import type { ActivityData, AppBarActionData, ColorSchemeData, IconData } from './project-schema';
import {
  joinActivities,
  splitProject,
  startActivities,
  type CompiledProjectData,
  type RestProjectData,
  type StartProjectData,
} from './compiled-project';
import { LaterContents, ProjectContents } from './project-contents';
import { type ColorScheme, buildActivityTheme, buildAppTheme, type ThemeData } from './theme';

/**
 * Equal values built once: a thousand pages mostly share their icon and network lists, and one
 * frozen record each is what the screens read anyway.
 */
class Interned {
  private readonly icons = new Map<string, IconSpec>();
  private readonly lists = new Map<string, readonly string[]>();

  /** `glyph` is the Material glyph name the compile step resolved (see material-glyphs.ts). */
  icon(d: IconData & { readonly glyph?: string }): IconSpec {
    const glyph = typeof d.glyph === 'string' ? d.glyph : undefined;
    const key = `${d.codePoint}|${d.fontFamily}|${d.fontPackage}|${d.matchTextDirection}|${glyph}`;
    let found = this.icons.get(key);
    if (!found) {
      found = new IconSpec(d.codePoint, d.fontFamily, d.fontPackage, d.matchTextDirection, glyph);
      this.icons.set(key, found);
    }
    return found;
  }

  names(list: readonly string[]): readonly string[] {
    const key = JSON.stringify(list);
    let found = this.lists.get(key);
    if (!found) {
      found = Object.freeze([...list]);
      this.lists.set(key, found);
    }
    return found;
  }

  actions(list: readonly AppBarActionData[]): readonly AppBarActionSpec[] {
    return list.length === 0
      ? NO_ACTIONS
      : list.map(
          (d) =>
            new AppBarActionSpec(d.label, this.icon(d.icon), d.route, d.url, d.kind === 'search'),
        );
  }
}
const NO_ACTIONS: readonly AppBarActionSpec[] = Object.freeze([]);
const NO_ITEMS: HostedItems = { get: () => undefined };

export function colorSchemeFrom(d: ColorSchemeData): ColorScheme {
  return Object.freeze({
    brightness: d.brightness,
    primary: parseArgb(d.primary),
    onPrimary: parseArgb(d.onPrimary),
    primaryVariant: parseArgb(d.primaryVariant),
    secondary: parseArgb(d.secondary),
    onSecondary: parseArgb(d.onSecondary),
    secondaryVariant: parseArgb(d.secondaryVariant),
    error: parseArgb(d.error),
    onError: parseArgb(d.onError),
    background: parseArgb(d.background),
    onBackground: parseArgb(d.onBackground),
    surface: parseArgb(d.surface),
    onSurface: parseArgb(d.onSurface),
  });
}

function commonFields(d: ActivityData, activityTheme: ThemeData, on: Interned): AppActivityFields {
  return {
    route: d.route,
    icon: on.icon(d.icon),
    title: d.title,
    leadingKind: d.leadingKind,
    appBarActions: on.actions(d.appBarActions),
    theme: d.activityTheme ? activityTheme : undefined,
    bannerEnabled: d.bannerEnabled,
    interstitialEnabled: d.interstitialEnabled,
    bannerNetworks: on.names(d.bannerNetworks),
    interstitialNetworks: on.names(d.interstitialNetworks),
    nativeAdSettings:
      d.kind === 'dashboard' && d.nativeAdNetworks
        ? new NativeAdSettings(d.nativeAdNetworks)
        : undefined,
  };
}

export { pageAssetPath } from './app-activity';

/** Builds activities and their entries, with the shared theme and interned values. */
class EntryBuilder {
  private readonly interned = new Interned();
  private readonly dashboards: ReadonlySet<string>;
  constructor(
    private readonly activityTheme: ThemeData,
    dashboardRoutes: readonly string[],
  ) {
    this.dashboards = new Set(dashboardRoutes);
  }

  entry(d: ActivityData): ActivityEntry {
    const fields = commonFields(d, this.activityTheme, this.interned);
    let activity: AppActivity;
    let hosted: HostedItems = NO_ITEMS;
    switch (d.kind) {
      case 'webView': {
        const page = new WebViewActivity({ ...fields, assetPath: pageAssetPath(d.route) });
        // A page is shown on every dashboard, keyed by that dashboard's route.
        hosted = new CardOnDashboards(this.dashboards, new PageCard(page, d.cardImage, d.title));
        activity = page;
        break;
      }
      case 'dashboard':
        activity = new DashboardActivity({
          ...fields,
          links: d.links.map((l) => new DashboardLink(l.ownerRoute, l.itemKey)),
          columns: d.columns,
        });
        hosted = new Map(d.nativeAdCards.map((c) => [c.id, new NativeAdCard(c.id, c.image)]));
        break;
      case 'about':
        activity = new AboutActivity({
          ...fields,
          platformName: d.platformName,
          developerPageUrl: d.developerPageUrl,
          description: d.description,
          aboutActions: this.interned.actions(d.aboutActions),
        });
        break;
    }
    return new ActivityEntry(activity, hosted);
  }

  /** Every activity, the first ones as built already, and the menu over them. */
  contents(
    start: Pick<StartProjectData, 'firstIndexes' | 'activityCount'>,
    first: readonly ActivityEntry[],
    rest: RestProjectData,
  ): ProjectContents {
    return this.joined(
      start,
      first,
      rest.activities.map((d) => this.entry(d)),
      rest,
    );
  }

  /**
   * The same, built a slice at a time with `pause` between the slices: a thousand pages take
   * longer than a task should on a slow phone.
   */
  async contentsInSlices(
    start: Pick<StartProjectData, 'firstIndexes' | 'activityCount'>,
    first: readonly ActivityEntry[],
    rest: RestProjectData,
    pause: Pause,
  ): Promise<ProjectContents> {
    const others: ActivityEntry[] = [];
    let sliceStart = performance.now();
    for (const d of rest.activities) {
      others.push(this.entry(d));
      if (performance.now() - sliceStart >= SLICE_MS) {
        await pause();
        sliceStart = performance.now();
      }
    }
    return this.joined(start, first, others, rest);
  }

  private joined(
    start: Pick<StartProjectData, 'firstIndexes' | 'activityCount'>,
    first: readonly ActivityEntry[],
    others: readonly ActivityEntry[],
    rest: RestProjectData,
  ): ProjectContents {
    const entries = joinActivities(first, start.firstIndexes, others, start.activityCount);
    const byRoute = new Map<string, AppActivity>();
    for (const e of [...entries].reverse()) byRoute.set(e.activity.route, e.activity);
    const menuEntries: MenuEntry[] = rest.menu.entries.flatMap((m): MenuEntry[] => {
      if (m.type === 'divider') return [new MenuDivider(m.height, m.thickness, m.indent)];
      const activity = byRoute.get(m.route);
      return activity ? [new MenuActivityEntry(activity)] : [];
    });
    return new ProjectContents(
      entries,
      new MenuConfig(rest.menu.title, rest.menu.subtitle, menuEntries),
    );
  }
}

/** Gives the thread back for a moment: the next slice of a long build runs in a later task. */
export type Pause = () => Promise<void>;

/** The longest a slice of the build runs before it pauses. */
const SLICE_MS = 8;

/**
 * The configuration of the start-up part; the whole project is built from `loadRest` when it is
 * first asked for (`config.contents`), in slices with `pause` between them where one is given.
 */
export function buildStartConfig(
  data: StartProjectData,
  loadRest: () => Promise<RestProjectData>,
  pause?: Pause,
): AppConfig {
  // Only the places of the first activities are kept for later, not the start-up data.
  const places = { firstIndexes: data.firstIndexes, activityCount: data.activityCount };
  return buildConfig(
    data,
    (builder, first) =>
      new LaterContents(() =>
        loadRest().then((rest) =>
          pause
            ? builder.contentsInSlices(places, first, rest, pause)
            : builder.contents(places, first, rest),
        ),
      ),
  );
}

/** The configuration of a whole project at once (the build's tools, tests). */
export function buildAppConfig(data: CompiledProjectData): AppConfig {
  const { start, rest } = splitProject(data);
  return buildConfig(start, (builder, first) =>
    LaterContents.of(builder.contents(start, first, rest)),
  );
}

function buildConfig(
  data: StartProjectData,
  contentsOf: (builder: EntryBuilder, first: readonly ActivityEntry[]) => LaterContents,
): AppConfig {
  const scheme = colorSchemeFrom(data.theme.colorScheme);
  const appTheme = buildAppTheme(
    scheme,
    data.theme.textStyles.map((s) => ({
      ...s,
      fontStyle: 'normal' as const,
      color: parseArgb(s.color),
    })),
  );
  const activityTheme = buildActivityTheme(scheme, appTheme);

  const builder = new EntryBuilder(activityTheme, data.dashboardRoutes);
  const firstActivities = startActivities(data).map((d) => builder.entry(d));

  const bannerAdNetworks = data.ads.banner.map((p) =>
    createAdNetwork('banner', p.network, p.placementId),
  );
  const interstitialAdNetworks = data.ads.interstitial.map((p) =>
    createAdNetwork('interstitial', p.network, p.placementId),
  );
  const contents = contentsOf(builder, firstActivities);
  const nativeAdNetworks = data.ads.native.map((p) =>
    createAdNetwork('native', p.network, p.placementId),
  );
  const pingConfig = new PingConfig(
    data.ping.baseUrl,
    data.ping.appUuid,
    data.ping.appKey,
    data.ping.enabled,
  );

  return new AppConfig({
    appName: data.appName,
    versionName: data.versionName,
    versionCode: data.versionCode,
    applicationId: data.applicationId,
    builderVersion: data.builderVersion,
    firstActivities,
    contents,
    theme: appTheme,
    interstitialAdNetworks,
    bannerAdNetworks,
    nativeAdNetworks,
    adMobAppId: data.ads.adMobAppId,
    interstitialIntervalMs: data.interstitialIntervalMs,
    initialRoute: data.initialRoute,
    pingConfig,
    flurryAndroidApiKey: data.flurryAndroidApiKey,
    crashReporting: new CrashReportingConfig(data.crashReporting.userId, data.crashReporting.dsn),
    environment: 'production',
    projectId: data.projectId,
    appBarOverride: data.appBarOverride,
  });
}
