// Sandrift: the edge-case fixture. Its pictures' file names hold characters that are special in
// URLs, one picture does not decode, its icons come from every icon font (mirrored ones too),
// its app bars show the language selector and a search action, a page's text holds Arabic and
// Hebrew words, and its About page sets the banner flag, which the About page ignores, and has a
// description of several lines. Its colour scheme is dark.

import type {
  AboutActivityData,
  DashboardActivityData,
  IconData,
  WebViewActivityData,
} from '../../src/model/project-schema';
import {
  argb,
  icon,
  placementId,
  searchAction,
  textStyles,
  type ProjectSeed,
} from './project-seed';

/** What a picture that does not decode holds. */
export const BROKEN_PICTURE = Buffer.from('This file is not a picture.\n');

export const EDGES: ProjectSeed = {
  dir: 'projects/fixture-edges',
  seed: 0x5a_d21f,
  scheme: 'brevolaV3://',
  pictureSize: 120,
  pages: [
    {
      title: 'Dunes at 50% Moon',
      topic: 'travel',
      imageFile: 'dune 50% #1.jpg',
      // Right-to-left words for search: Arabic with its vowel points, and Hebrew.
      lede: 'Past the last village the old sign still reads كُثْبَانُ الرِّمَال in Arabic and חולות הזהב in Hebrew, and the road turns to sand.',
    },
    { title: 'Why? A Café on the Shore', topic: 'food', imageFile: 'why?café ü.jpg' },
    { title: 'A Picture That Never Came', topic: 'wellbeing', brokenPicture: true },
  ],
  cardCount: 1,
  cardPositions: [3],
  cardImageFiles: ['card #1 100%.jpg'],
  build(ids, rng) {
    const mirrored = (codePoint: number, fontFamily: IconData['fontFamily']): IconData => ({
      ...icon(codePoint, fontFamily),
      matchTextDirection: true,
    });
    // A brands glyph (GitHub), a solid arrow configured mirrored, and the toolkit's
    // chevron_right, which the toolkit itself mirrors in right-to-left (not configured so).
    const pageIcons = [
      icon(0xf09b, 'FontAwesome5_Brands'),
      mirrored(0xf35a, 'FontAwesome5_Solid'),
      icon(0xe15f, 'MaterialIcons'),
    ];
    const pages = ids.pages.map((page, index): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: pageIcons[index] ?? icon(0xf1c9, 'FontAwesome5'),
      leadingKind: 'backButton',
      appBarActions: [searchAction()],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      cardImage: page.cardImage,
    }));
    const dashboard: DashboardActivityData = {
      kind: 'dashboard',
      route: ids.dashboardRoute,
      title: 'Sandrift',
      icon: icon(0xf015, 'FontAwesome5_Solid'),
      leadingKind: 'drawer',
      appBarActions: [searchAction()],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      columns: 2,
      links: ids.links,
      nativeAdCards: ids.cards.map((card) => ({ id: card.id, image: card.image })),
      nativeAdNetworks: ['facebookNative'],
    };
    const about: AboutActivityData = {
      kind: 'about',
      route: '/about',
      title: 'About',
      icon: icon(0xf129, 'FontAwesome5_Solid'),
      leadingKind: 'null',
      appBarActions: [],
      activityTheme: false,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: [],
      platformName: 'Android',
      developerPageUrl: 'https://sandrift.example/developer',
      description: 'Sandrift keeps notes from the dunes.\nOne line each:\n\nwind, sand, light.',
      aboutActions: [],
    };
    const placementPrefix = rng.digits(15);
    return {
      appName: 'Sandrift',
      versionName: '0.9.0',
      versionCode: 9,
      applicationId: 'com.example.sandrift',
      builderVersion: '2.71.2',
      projectId: rng.digits(7),
      initialRoute: ids.dashboardRoute,
      interstitialIntervalMs: 30000,
      theme: {
        // A dark scheme: its primary colour is the surface's, so every part drawn in the
        // primary colour must still read against it.
        colorScheme: {
          brightness: 'dark',
          primary: argb(0xffbcaaa4),
          onPrimary: argb(0xff000000),
          primaryVariant: argb(0xffa1887f),
          secondary: argb(0xff4db6ac),
          onSecondary: argb(0xff000000),
          secondaryVariant: argb(0xff26a69a),
          error: argb(0xffef9a9a),
          onError: argb(0xff000000),
          background: argb(0xff121212),
          onBackground: argb(0xffede7e3),
          surface: argb(0xff1e1e1e),
          onSurface: argb(0xffede7e3),
        },
        textStyles: textStyles(
          'Roboto',
          400,
          [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10],
          () => 0xffede7e3,
        ),
      },
      activities: [...pages, dashboard, about],
      menu: {
        title: 'Sandrift',
        subtitle: '',
        entries: [
          { type: 'activity', route: ids.dashboardRoute },
          ...ids.pages.map((page) => ({ type: 'activity' as const, route: page.route })),
        ],
      },
      ads: {
        interstitial: [
          { network: 'facebookInterstitial', placementId: placementId(placementPrefix, rng) },
        ],
        banner: [{ network: 'facebookBanner', placementId: placementId(placementPrefix, rng) }],
        native: [{ network: 'facebookNative', placementId: placementId(placementPrefix, rng) }],
      },
      ping: {
        baseUrl: 'https://ping.sandrift.example',
        appUuid: rng.uuid(),
        appKey: rng.hex(8),
        enabled: true,
      },
      flurryAndroidApiKey: rng.upperAlnum(20),
      flurryIosApiKey: rng.upperAlnum(20),
      crashReporting: {
        userId: rng.digits(6),
        dsn: `https://${rng.hex(32)}@crash.sandrift.example/${rng.digits(5)}`,
      },
      appBarOverride: { showLanguageSelector: true },
    };
  },
};
