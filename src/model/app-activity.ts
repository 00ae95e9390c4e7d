// The configured screens ("activities") and the records the dashboard and drawer are made of.
// All are immutable values; activities compare equal field by field.
import type { Argb } from './color';
import { deepEqual } from './deep-equal';
import { IconSpec } from './app-icon';
import type { ThemeData } from './theme';

/**
 * An extra app-bar action: opens an activity (through the coordinator), an outside URL, or
 * (`search`) the screen's search bar.
 */
export class AppBarActionSpec {
  constructor(
    readonly label: string,
    readonly icon: IconSpec,
    readonly route: string | undefined,
    readonly url: string | undefined,
    readonly search = false,
  ) {
    Object.freeze(this);
  }

  equals(o: AppBarActionSpec): boolean {
    return (
      this.label === o.label &&
      this.icon.equals(o.icon) &&
      this.route === o.route &&
      this.url === o.url &&
      this.search === o.search
    );
  }
}

export class NativeAdSettings {
  readonly networks: readonly string[];
  constructor(networks: readonly string[]) {
    this.networks = Object.freeze([...networks]);
    Object.freeze(this);
  }
}

export type LeadingKind = 'drawer' | 'backButton' | 'none';
export type ActivityKindName = 'WebViewActivity' | 'DashboardActivity' | 'AboutActivity';

export interface AppActivityFields {
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly leadingKind: string;
  readonly appBarActions: readonly AppBarActionSpec[];
  readonly theme: ThemeData | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
}

/** A frozen list as it is (shared between activities); any other list frozen as a copy. */
const frozenList = <T>(list: readonly T[]): readonly T[] =>
  Object.isFrozen(list) ? list : Object.freeze([...list]);

const sameList = <T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean = Object.is) =>
  a.length === b.length && a.every((x, i) => eq(x, b[i] as T));

export abstract class AppActivity implements AppActivityFields {
  /** The kind's type name, fixed here so that it survives minification. */
  abstract readonly kindName: ActivityKindName;
  abstract readonly kindId: string;
  abstract readonly pageName: string;
  readonly route: string;
  readonly icon: IconSpec;
  readonly title: string;
  readonly leadingKind: string;
  readonly appBarActions: readonly AppBarActionSpec[];
  readonly theme: ThemeData | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;

  protected constructor(f: AppActivityFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.leadingKind = f.leadingKind;
    this.appBarActions = frozenList(f.appBarActions);
    this.theme = f.theme;
    this.bannerEnabled = f.bannerEnabled;
    this.interstitialEnabled = f.interstitialEnabled;
    this.bannerNetworks = frozenList(f.bannerNetworks);
    this.interstitialNetworks = frozenList(f.interstitialNetworks);
    this.nativeAdSettings = f.nativeAdSettings;
  }

  protected get commonFields(): AppActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      leadingKind: this.leadingKind,
      appBarActions: this.appBarActions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  /** What the app bar's leading slot shows; any unknown text (also "null") means a back button. */
  get resolvedLeadingKind(): LeadingKind {
    return this.leadingKind === 'drawer' || this.leadingKind === 'none'
      ? this.leadingKind
      : 'backButton';
  }

  /** The actions the app bar shows before the built-in About action. */
  get barActions(): readonly AppBarActionSpec[] {
    return this.appBarActions;
  }

  equals(other: AppActivity): boolean {
    if (this === other) return true;
    if (this.kindName !== other.kindName) return false;
    return (
      this.route === other.route &&
      this.icon.equals(other.icon) &&
      this.title === other.title &&
      this.leadingKind === other.leadingKind &&
      sameList(this.appBarActions, other.appBarActions, (a, b) => a.equals(b)) &&
      deepEqual(this.theme, other.theme) &&
      this.bannerEnabled === other.bannerEnabled &&
      this.interstitialEnabled === other.interstitialEnabled &&
      sameList(this.bannerNetworks, other.bannerNetworks) &&
      sameList(this.interstitialNetworks, other.interstitialNetworks) &&
      sameList(this.nativeAdSettings?.networks ?? [], other.nativeAdSettings?.networks ?? []) &&
      (this.nativeAdSettings === undefined) === (other.nativeAdSettings === undefined) &&
      this.kindFieldsEqual(other)
    );
  }

  protected abstract kindFieldsEqual(other: AppActivity): boolean;

  toString(): string {
    return `${this.kindName}(route: ${this.route}, title: ${this.title})`;
  }
}

/** The asset that a web view activity shows: its page folder's index. */
export function pageAssetPath(route: string): string {
  return `downloaded_assets/${route.slice(1)}/index.html`;
}

export interface WebViewActivityFields extends AppActivityFields {
  readonly assetPath: string;
}

export class WebViewActivity extends AppActivity {
  readonly kindName = 'WebViewActivity';
  readonly kindId = 'web_view_activity';
  readonly pageName = 'Web view page';
  /** Set only when it is not the page folder's index (a sub-page): a thousand pages keep none. */
  private readonly ownAssetPath: string | undefined;

  constructor(f: WebViewActivityFields) {
    super(f);
    this.ownAssetPath = f.assetPath === pageAssetPath(f.route) ? undefined : f.assetPath;
    Object.freeze(this);
  }

  /** The packaged file the page shows. */
  get assetPath(): string {
    return this.ownAssetPath ?? pageAssetPath(this.route);
  }

  /** The page id: the route without its leading "/". */
  get pageId(): string {
    return this.route.slice(1);
  }

  /** A copy with a replaced asset path and/or action list; every other field is kept. */
  copyWith(changes: {
    assetPath?: string;
    appBarActions?: readonly AppBarActionSpec[];
  }): WebViewActivity {
    return new WebViewActivity({
      ...this.commonFields,
      assetPath: changes.assetPath ?? this.assetPath,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }

  protected kindFieldsEqual(other: AppActivity): boolean {
    return other instanceof WebViewActivity && other.assetPath === this.assetPath;
  }
}

export class DashboardLink {
  constructor(
    readonly ownerRoute: string,
    readonly itemKey: string,
  ) {
    Object.freeze(this);
  }
}

/** A grid footprint: columns spanned and the main-axis extent factor. */
export interface GridSpan {
  readonly columns: number;
  readonly extent: number;
}

// One record of each for every card: a thousand cards share them.
const PAGE_CARD_SPAN: GridSpan = Object.freeze({ columns: 1, extent: 1 });
const PAGE_CARD_ICON_STYLE = Object.freeze({ size: 20, color: 0xff000000 as Argb, opacity: 1 });
const PAGE_CARD_SHAPE = Object.freeze({
  radius: 15,
  borderColor: 0xfff1f7f6 as Argb,
  borderWidth: 2,
});
const PAGE_CARD_TITLE_STYLE = Object.freeze({
  fontFamily: 'Lato',
  fontWeight: 700,
  color: 0xff000000 as Argb,
  fontSize: 14,
});
const PAGE_CARD_LARGE_TITLE_STYLE = Object.freeze({
  fontFamily: 'Lato',
  fontWeight: 700,
  color: 0xff000000 as Argb,
  fontSize: 20,
});

/** The values every page card shares live on the class, not in each of a thousand cards. */
export class PageCard {
  get kind(): 'pageCard' {
    return 'pageCard';
  }
  get span(): GridSpan {
    return PAGE_CARD_SPAN;
  }
  get iconStyle(): typeof PAGE_CARD_ICON_STYLE {
    return PAGE_CARD_ICON_STYLE;
  }
  get spacing(): number {
    return PageCard.SPACING;
  }
  get shape(): typeof PAGE_CARD_SHAPE {
    return PageCard.SHAPE;
  }
  get titleStyle(): typeof PAGE_CARD_TITLE_STYLE {
    return PageCard.TITLE_STYLE;
  }
  get largeTitleStyle(): typeof PAGE_CARD_LARGE_TITLE_STYLE {
    return PAGE_CARD_LARGE_TITLE_STYLE;
  }
  static readonly SPACING = 6;
  static readonly SHAPE = PAGE_CARD_SHAPE;
  static readonly TITLE_STYLE = PAGE_CARD_TITLE_STYLE;
  static readonly FILL_COLOR: Argb = 0xffb5daea;
  static readonly OVERLAY_COLOR: Argb = 0x8cf1f7f5;

  constructor(
    readonly activity: WebViewActivity,
    readonly backgroundImage: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }
}

export class NativeAdCard {
  readonly kind = 'nativeAdCard';
  readonly span: GridSpan = Object.freeze({ columns: 2, extent: 1 });
  readonly color: Argb = 0xffb5daea;
  readonly outline = Object.freeze({ color: 0xff15473a as Argb, width: 2, radius: 5 });
  readonly spacing = 3;

  constructor(
    readonly id: string,
    readonly backgroundImage: string,
  ) {
    Object.freeze(this);
  }
}

export type DashboardItem = PageCard | NativeAdCard;

export interface DashboardActivityFields extends AppActivityFields {
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export class DashboardActivity extends AppActivity {
  readonly kindName = 'DashboardActivity';
  readonly kindId = 'dashboard_activity';
  readonly pageName = 'Dashboard page';
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  /** The resolved items, filled on first use (the one mutable part of the configuration). */
  private itemsCache: readonly DashboardItem[] | undefined;

  constructor(f: DashboardActivityFields) {
    super(f);
    this.links = Object.freeze([...f.links]);
    this.columns = f.columns;
  }

  /** The dashboard's items in link order; resolved once, then the same list is returned. */
  items(entries: readonly ActivityEntry[]): readonly DashboardItem[] {
    if (!this.itemsCache) {
      const items: DashboardItem[] = [];
      // By route, once: a search of the whole list per link took about 150 ms of start-up at
      // 4x CPU with a thousand pages. The first entry of a route wins, as that search found it.
      const byRoute = new Map<string, ActivityEntry>();
      for (const e of entries) if (!byRoute.has(e.activity.route)) byRoute.set(e.activity.route, e);
      for (const link of this.links) {
        const entry = byRoute.get(link.ownerRoute);
        const item = entry?.itemsByHost.get(link.itemKey);
        // Validation rejects unresolvable links; a hand-made config that has one skips it.
        if (item) items.push(item);
      }
      this.itemsCache = Object.freeze(items);
    }
    return this.itemsCache;
  }

  protected kindFieldsEqual(other: AppActivity): boolean {
    return (
      other instanceof DashboardActivity &&
      other.columns === this.columns &&
      sameList(
        this.links,
        other.links,
        (a, b) => a.ownerRoute === b.ownerRoute && a.itemKey === b.itemKey,
      )
    );
  }
}

export interface AboutActivityFields extends AppActivityFields {
  readonly platformName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly aboutActions: readonly AppBarActionSpec[];
}

export class AboutActivity extends AppActivity {
  readonly kindName = 'AboutActivity';
  readonly kindId = 'about_activity';
  readonly pageName = 'About page';
  readonly platformName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly aboutActions: readonly AppBarActionSpec[];

  constructor(f: AboutActivityFields) {
    // The About page never shows a banner strip, whatever the project says (the validator warns).
    super({ ...f, bannerEnabled: false });
    this.platformName = f.platformName;
    this.developerPageUrl = f.developerPageUrl;
    this.description = f.description;
    this.aboutActions = frozenList(f.aboutActions);
    Object.freeze(this);
  }

  /** The About page's app bar uses its own list in place of `appBarActions`. */
  override get barActions(): readonly AppBarActionSpec[] {
    return this.aboutActions;
  }

  protected kindFieldsEqual(other: AppActivity): boolean {
    return (
      other instanceof AboutActivity &&
      other.platformName === this.platformName &&
      other.developerPageUrl === this.developerPageUrl &&
      other.description === this.description &&
      sameList(this.aboutActions, other.aboutActions, (a, b) => a.equals(b))
    );
  }
}

/** The dashboard items an activity hosts, by key. */
export interface HostedItems {
  get(key: string): DashboardItem | undefined;
}

/**
 * A page's card, the same on every dashboard: keyed by each dashboard's route. One set of
 * routes serves every page, where a map of its own per page would cost a thousand maps.
 */
export class CardOnDashboards implements HostedItems {
  constructor(
    private readonly dashboards: ReadonlySet<string>,
    private readonly card: PageCard,
  ) {
    Object.freeze(this);
  }

  get(key: string): PageCard | undefined {
    return this.dashboards.has(key) ? this.card : undefined;
  }
}

/** One activity of the project and the dashboard items it hosts. */
export class ActivityEntry {
  readonly itemsByHost: HostedItems;
  constructor(
    readonly activity: AppActivity,
    itemsByHost: HostedItems,
  ) {
    this.itemsByHost = itemsByHost;
    Object.freeze(this);
  }
}

export { IconSpec };
