// Builds the typed configuration from the validated project data, in start-up's fixed order:
// themes, activities with their entries and cards, the ad network lists, the menu, the ping
// configuration, then the record itself.
import { createAdNetwork } from './ad-network';
import {
  AboutActivity,
  ActivityEntry,
  type AppActivity,
  type AppActivityFields,
  AppBarActionSpec,
  DashboardActivity,
  DashboardLink,
  type DashboardItem,
  IconSpec,
  NativeAdCard,
  NativeAdSettings,
  PageCard,
  WebViewActivity,
} from './app-activity';
import { AppConfig, CrashReportingConfig, PingConfig } from './app-config';
import { parseArgb } from './color';
import { MenuActivityEntry, MenuConfig, MenuDivider, type MenuEntry } from './menu-config';
import type { ActivityData, AppBarActionData, ColorSchemeData, IconData } from './project-schema';
import type { CompiledProjectData } from './compiled-project';
import { type ColorScheme, buildActivityTheme, buildAppTheme, type ThemeData } from './theme';

const icon = (d: IconData) =>
  new IconSpec(d.codePoint, d.fontFamily, d.fontPackage, d.matchTextDirection);
const action = (d: AppBarActionData) => new AppBarActionSpec(d.label, icon(d.icon), d.route, d.url);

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

function commonFields(d: ActivityData, activityTheme: ThemeData): AppActivityFields {
  return {
    route: d.route,
    icon: icon(d.icon),
    title: d.title,
    leadingKind: d.leadingKind,
    appBarActions: d.appBarActions.map(action),
    theme: d.activityTheme ? activityTheme : undefined,
    bannerEnabled: d.bannerEnabled,
    interstitialEnabled: d.interstitialEnabled,
    bannerNetworks: d.bannerNetworks,
    interstitialNetworks: d.interstitialNetworks,
    nativeAdSettings:
      d.kind === 'dashboard' && d.nativeAdNetworks
        ? new NativeAdSettings(d.nativeAdNetworks)
        : undefined,
  };
}

/** The asset that a web view activity shows: its page folder's index. */
export function pageAssetPath(route: string): string {
  return `downloaded_assets/${route.slice(1)}/index.html`;
}

export function buildAppConfig(data: CompiledProjectData): AppConfig {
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

  const dashboardRoutes = data.activities.filter((a) => a.kind === 'dashboard').map((a) => a.route);
  const entries: ActivityEntry[] = [];
  for (const d of data.activities) {
    const fields = commonFields(d, activityTheme);
    let activity: AppActivity;
    const items = new Map<string, DashboardItem>();
    switch (d.kind) {
      case 'webView': {
        const page = new WebViewActivity({ ...fields, assetPath: pageAssetPath(d.route) });
        const card = new PageCard(page, d.cardImage, d.title);
        // A page is shown on every dashboard, keyed by that dashboard's route.
        for (const route of dashboardRoutes) items.set(route, card);
        activity = page;
        break;
      }
      case 'dashboard':
        activity = new DashboardActivity({
          ...fields,
          links: d.links.map((l) => new DashboardLink(l.ownerRoute, l.itemKey)),
          columns: d.columns,
        });
        for (const c of d.nativeAdCards) items.set(c.id, new NativeAdCard(c.id, c.image));
        break;
      case 'about':
        activity = new AboutActivity({
          ...fields,
          platformName: d.platformName,
          developerPageUrl: d.developerPageUrl,
          description: d.description,
          aboutActions: d.aboutActions.map(action),
        });
        break;
    }
    entries.push(new ActivityEntry(activity, items));
  }

  const bannerAdNetworks = data.ads.banner.map((p) =>
    createAdNetwork('banner', p.network, p.placementId),
  );
  const interstitialAdNetworks = data.ads.interstitial.map((p) =>
    createAdNetwork('interstitial', p.network, p.placementId),
  );
  const byRoute = new Map(entries.map((e) => [e.activity.route, e.activity] as const));
  const menuEntries: MenuEntry[] = data.menu.entries.flatMap((m): MenuEntry[] => {
    if (m.type === 'divider') return [new MenuDivider(m.height, m.thickness, m.indent)];
    const activity = byRoute.get(m.route);
    return activity ? [new MenuActivityEntry(activity)] : [];
  });
  const menu = new MenuConfig(data.menu.title, data.menu.subtitle, menuEntries);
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
    activities: entries,
    theme: appTheme,
    menu,
    interstitialAdNetworks,
    bannerAdNetworks,
    nativeAdNetworks,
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
