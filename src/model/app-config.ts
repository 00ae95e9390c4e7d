// The whole generated configuration: one per process, read-only after start-up.
import type { AdNetwork, InterstitialAdNetwork } from './ad-network';
import { type ActivityEntry, type AppActivity } from './app-activity';
import type { LaterContents } from './project-contents';
import type { ThemeData } from './theme';

export class PingConfig {
  constructor(
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly appKey: string,
    readonly enabled: boolean,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportingConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export interface AppBarOverride {
  readonly showLanguageSelector: boolean;
}

export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The activities the first screen needs (the initial one, those behind its first tiles). */
  readonly firstActivities: readonly ActivityEntry[];
  /** Every activity and the menu: loaded after the first screen. */
  readonly contents: LaterContents;
  readonly theme: ThemeData;
  readonly interstitialAdNetworks: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks: readonly AdNetwork[];
  readonly nativeAdNetworks: readonly AdNetwork[];
  /** The app's AdMob id; the validator requires it once any AdMob placement is configured. */
  readonly adMobAppId: string | undefined;
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  readonly flurryAndroidApiKey: string;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly appBarOverride: AppBarOverride | undefined;
}

export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly versionName!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly firstActivities!: readonly ActivityEntry[];
  readonly contents!: LaterContents;
  readonly theme!: ThemeData;
  readonly interstitialAdNetworks!: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks!: readonly AdNetwork[];
  readonly nativeAdNetworks!: readonly AdNetwork[];
  readonly adMobAppId!: string | undefined;
  readonly interstitialIntervalMs!: number;
  readonly initialRoute!: string;
  readonly pingConfig!: PingConfig;
  readonly flurryAndroidApiKey!: string;
  readonly crashReporting!: CrashReportingConfig;
  readonly environment!: string;
  readonly projectId!: string;
  readonly appBarOverride!: AppBarOverride | undefined;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields, {
      firstActivities: Object.freeze([...fields.firstActivities]),
      interstitialAdNetworks: Object.freeze([...fields.interstitialAdNetworks]),
      bannerAdNetworks: Object.freeze([...fields.bannerAdNetworks]),
      nativeAdNetworks: Object.freeze([...fields.nativeAdNetworks]),
    });
    Object.freeze(this);
  }

  /**
   * The first activity whose route equals `route` exactly among those known now: the first
   * screen's, and every one once the whole project has loaded. Undefined otherwise.
   */
  findActivity(route: string): AppActivity | undefined {
    return (
      this.contents.loaded?.findActivity(route) ??
      this.firstActivities.find((e) => e.activity.route === route)?.activity
    );
  }

  /** The release text the crash reports carry. */
  get releaseName(): string {
    return `${this.applicationId}+${this.versionName}+${this.versionCode}@${this.builderVersion}`;
  }
}
