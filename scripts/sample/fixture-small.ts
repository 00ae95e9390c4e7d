// Quillbay: the small test fixture, with values different from the sample everywhere.

import type {
  AboutActivityData,
  AppBarActionData,
  DashboardActivityData,
  WebViewActivityData,
} from '../../src/model/project-schema';
import { argb, icon, placementId, textStyles, type ProjectSeed } from './project-seed';

/**
 * The page list is tied to other places: `build` needs three pages and treats the second and third
 * differently, and the two `cardPositions` go with `cardCount: 2`. Adding a page also moves the
 * indexes of the dashboard and About activities, which validator messages quote.
 */
export const FIXTURE: ProjectSeed = {
  dir: 'projects/fixture-small',
  seed: 0x0417_b4e,
  scheme: 'brevolaV3://',
  pictureSize: 200,
  pages: [
    { title: 'Harbour Walks at Low Tide', topic: 'travel' },
    { title: 'A Short Guide to Tide Pools', topic: 'wellbeing' },
    { title: "Lighthouse Keepers' Recipes", topic: 'food' },
  ],
  cardCount: 2,
  cardPositions: [1, 4],
  build(ids, rng) {
    // The third page is the target of the Help action below; the check stops a shorter page list
    // here and narrows both values from possibly undefined.
    const [, secondPage, thirdPage] = ids.pages;
    if (!secondPage || !thirdPage) throw new Error('the fixture needs three pages');
    // Index 0 gets a back button and a banner, index 1 a banner but `none` as its leading kind,
    // and index 2 a back button but no banner, so three pages cover both sides of the two
    // conditions.
    const pages = ids.pages.map((page, index): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: icon(0xe1bf, 'MaterialIcons'),
      leadingKind: index === 1 ? 'none' : 'backButton',
      appBarActions: [],
      activityTheme: true,
      bannerEnabled: index !== 2,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      cardImage: page.cardImage,
    }));
    // The toolkit's code points: share, star, help, email, home, info, language.
    const material = (codePoint: number) => icon(codePoint, 'MaterialIcons');
    // Help carries a `route` to one of the app's own pages, while the others carry a `url`. The
    // route is read from the generated page, so it follows a change of ids.
    const actions: AppBarActionData[] = [
      { label: 'Share', icon: material(0xe593), url: 'https://quillbay.example/share' },
      { label: 'Rate', icon: material(0xe5f9), url: 'https://quillbay.example/rate' },
      { label: 'Help', icon: material(0xe309), route: thirdPage.route },
      { label: 'Contact', icon: material(0xe22a), url: 'https://quillbay.example/contact' },
    ];
    const dashboard: DashboardActivityData = {
      kind: 'dashboard',
      route: ids.dashboardRoute,
      title: 'Quillbay',
      icon: material(0xe318),
      leadingKind: 'drawer',
      appBarActions: actions,
      activityTheme: false,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      columns: 2,
      links: ids.links,
      nativeAdCards: ids.cards.map((card) => ({ id: card.id, image: card.image })),
      nativeAdNetworks: ['facebookNative'],
    };
    // With three pages and the dashboard before it, this is `activities[4]`. Its `bannerEnabled:
    // true` yields the ignored-banner warning that scripts/project-refusal.test.ts expects word
    // for word, index included, so turning it off or adding a page breaks that test.
    const about: AboutActivityData = {
      kind: 'about',
      route: '/about',
      title: 'About Quillbay',
      icon: material(0xe33c),
      leadingKind: 'backButton',
      appBarActions: [],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: false,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: [],
      platformName: 'Android',
      developerPageUrl: 'https://quillbay.example/about-us',
      description: 'Quillbay collects short stories from the coast: walks, tides and kitchens.',
      aboutActions: [
        { label: 'Website', icon: material(0xe366), url: 'https://quillbay.example/' },
      ],
    };
    // Drawn once and shared, so the three placement ids below are built from the same 15 digits.
    // `rng` calls run in the order they are written, so moving a property that draws changes which
    // values the later ones receive.
    const placementPrefix = rng.digits(15);
    // The text colour callback picks by index in the list of 13 sizes: 0 to 2 (57, 45, 36) take
    // the primary blue, 7 (16) the secondary variant's orange, and the rest the `onSurface` grey.
    // The start route is the dashboard's, though the dashboard comes fourth in `activities`, and
    // the menu lists the dashboard, a divider and the pages but not About.
    return {
      appName: 'Quillbay',
      versionName: '3.2.1',
      versionCode: 77,
      applicationId: 'com.example.quillbay',
      builderVersion: '2.70.0',
      projectId: rng.digits(7),
      initialRoute: ids.dashboardRoute,
      interstitialIntervalMs: 60000,
      theme: {
        colorScheme: {
          brightness: 'light',
          primary: argb(0xff1565c0),
          onPrimary: argb(0xffffffff),
          primaryVariant: argb(0xff0d47a1),
          secondary: argb(0xffff7043),
          onSecondary: argb(0xff000000),
          secondaryVariant: argb(0xffe64a19),
          error: argb(0xffd32f2f),
          onError: argb(0xffffffff),
          background: argb(0xffe3f2fd),
          onBackground: argb(0xff0d1b2a),
          surface: argb(0xffffffff),
          onSurface: argb(0xff212121),
        },
        textStyles: textStyles(
          'Lato',
          400,
          [57, 45, 36, 32, 28, 24, 22, 16, 14, 16, 14, 12, 11],
          (index) => (index < 3 ? 0xff1565c0 : index === 7 ? 0xffe64a19 : 0xff212121),
        ),
      },
      activities: [...pages, dashboard, about],
      menu: {
        title: 'Quillbay',
        subtitle: 'Stories from the coast',
        entries: [
          { type: 'activity', route: ids.dashboardRoute },
          { type: 'divider', height: 16, thickness: 2, indent: 0 },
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
        baseUrl: 'https://ping.quillbay.example',
        appUuid: rng.uuid(),
        appKey: rng.hex(8),
        enabled: true,
      },
      flurryAndroidApiKey: rng.upperAlnum(20),
      flurryIosApiKey: rng.upperAlnum(20),
      crashReporting: {
        userId: rng.digits(6),
        dsn: `https://${rng.hex(32)}@crash.quillbay.example/${rng.digits(5)}`,
      },
    };
  },
};
