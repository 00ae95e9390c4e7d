// The whole generated configuration: one per process, read-only after start-up.
import type { AdNetwork, InterstitialAdNetwork } from './ad-network';
import { type ActivityEntry, type AppActivity } from './app-activity';
import type { MenuConfig } from './menu-config';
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
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeData;
  readonly menu: MenuConfig;
  readonly interstitialAdNetworks: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks: readonly AdNetwork[];
  readonly nativeAdNetworks: readonly AdNetwork[];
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
  readonly activities!: readonly ActivityEntry[];
  readonly theme!: ThemeData;
  readonly menu!: MenuConfig;
  readonly interstitialAdNetworks!: readonly InterstitialAdNetwork[];
  readonly bannerAdNetworks!: readonly AdNetwork[];
  readonly nativeAdNetworks!: readonly AdNetwork[];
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
      activities: Object.freeze([...fields.activities]),
      interstitialAdNetworks: Object.freeze([...fields.interstitialAdNetworks]),
      bannerAdNetworks: Object.freeze([...fields.bannerAdNetworks]),
      nativeAdNetworks: Object.freeze([...fields.nativeAdNetworks]),
    });
    Object.freeze(this);
  }

  /** The first activity whose route equals `route` exactly, or undefined. */
  findActivity(route: string): AppActivity | undefined {
    return this.activities.find((e) => e.activity.route === route)?.activity;
  }

  /** The release text the crash reports carry. */
  get releaseName(): string {
    return `${this.applicationId}+${this.versionName}+${this.versionCode}@${this.builderVersion}`;
  }
}
