// Pellory: the sample project a new developer starts from.

import type {
  AboutActivityData,
  DashboardActivityData,
  WebViewActivityData,
} from '../../src/model/project-schema';
import { link, renderHtml } from './html';
import {
  argb,
  icon,
  placementId,
  searchAction,
  textStyles,
  type PageSeed,
  type ProjectSeed,
} from './project-seed';

/** Google's published AdMob test ids (app, and one ad unit per form). */
export const ADMOB_TEST_IDS = {
  app: 'ca-app-pub-3940256099942544~3347511713',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

/**
 * The order matters: `firstPage` takes the first two entries, and the first one's lede points to
 * the links at the end of its page, so a new first entry would need such a text too. Titles are
 * plain text, escaped when the HTML is written (`Slow Mornings & Strong Coffee` becomes `Slow
 * Mornings &amp; Strong Coffee`), so entities do not belong here.
 */
export const PELLORY_PAGES: readonly PageSeed[] = [
  {
    title: 'Welcome to Pellory',
    topic: 'wellbeing',
    lede: 'Pellory is a small magazine about slow travel, simple food and a calmer home. Start with the stories below, or try the links at the end of this page.',
  },
  { title: 'Slow Mornings & Strong Coffee', topic: 'wellbeing' },
  { title: 'A Weekend in Lisbon Without a Plan', topic: 'travel' },
  { title: 'Packing Light: The Ten-Item Carry-On', topic: 'travel' },
  { title: 'Herbs on the Windowsill', topic: 'home' },
  { title: 'Night Trains of Central Europe', topic: 'travel' },
  {
    title: 'The Quiet Joy of Walking Home the Long Way Through a New Neighbourhood',
    topic: 'wellbeing',
  },
  { title: 'Tea', topic: 'food' },
  { title: 'Budget Tips for Island Hopping', topic: 'travel' },
  { title: 'Five Soups for a Rainy Week', topic: 'food' },
  {
    title: 'Cycling the Danube: Black Forest to Vienna in Gentle, Easy Daily Stages',
    topic: 'travel',
  },
  { title: 'Minimalist Home Corners', topic: 'home' },
  { title: 'Street Food Etiquette Around the World', topic: 'food' },
  { title: 'Journaling on the Road', topic: 'wellbeing' },
  { title: 'Mountain Huts and Where to Find Them', topic: 'travel' },
  { title: 'Sunday Market Finds', topic: 'food' },
  { title: 'Café Culture: An Afternoon in the Coffeehouses of Vienna', topic: 'travel' },
  { title: 'Coastal Towns Worth the Detour', topic: 'travel' },
  { title: 'Bread Baking for Impatient People', topic: 'food' },
  { title: "A Beginner's Guide to Wild Swimming", topic: 'wellbeing' },
  { title: 'Houseplants That Forgive You', topic: 'home' },
  { title: 'Photographing Cities at Blue Hour', topic: 'travel' },
  { title: 'Picnic Menus', topic: 'food' },
  { title: 'Learning a Few Words Before You Go', topic: 'travel' },
  { title: 'Rainy Day Museums', topic: 'travel' },
  { title: 'Small Rituals for a Calmer Evening', topic: 'wellbeing' },
  { title: 'Postcards', topic: 'home' },
];

/**
 * `cardPositions` holds one position for each of the five cards, so change it together with
 * `cardCount`. `scheme` is written out a second time in `firstPage`, whose links do not read it
 * from here.
 */
export const PELLORY: ProjectSeed = {
  dir: 'projects/pellory',
  seed: 0x9e11_0a7,
  scheme: 'brevolaV3://',
  pictureSize: 400,
  pages: PELLORY_PAGES,
  cardCount: 5,
  cardPositions: [2, 9, 14, 21, 30],
  build(ids, rng) {
    const pageIcon = icon(0xf1c9, 'FontAwesome5');
    // Each network named here has a placement id under `ads` below, so renaming or adding one
    // means changing both places. All pages share the one `pageIcon` object.
    const pages = ids.pages.map((page): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: pageIcon,
      leadingKind: 'backButton',
      appBarActions: [searchAction()],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner', 'facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
      cardImage: page.cardImage,
    }));
    // Only a card's id and image are copied into the project. The same `ids.dashboardRoute`
    // appears again as `initialRoute` and in the first menu entry, so the three agree.
    const dashboard: DashboardActivityData = {
      kind: 'dashboard',
      route: ids.dashboardRoute,
      title: 'Dashboard',
      icon: icon(0xf00a, 'FontAwesome5_Solid'),
      leadingKind: 'drawer',
      appBarActions: [searchAction()],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner', 'facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
      columns: 2,
      links: ids.links,
      nativeAdCards: ids.cards.map((card) => ({ id: card.id, image: card.image })),
      nativeAdNetworks: ['adMobNative', 'facebookNative', 'startioNative'],
    };
    // `leadingKind` is the string `null`, not the value. The banner flag is off, so the warning
    // that fixture-small gets for a banner on its About page does not apply here. With 27 pages
    // and the dashboard before it, this is `activities[28]`.
    const about: AboutActivityData = {
      kind: 'about',
      route: '/about',
      title: 'About',
      icon: icon(0xf129, 'FontAwesome5_Solid'),
      leadingKind: 'null',
      appBarActions: [],
      activityTheme: false,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      platformName: 'Android',
      developerPageUrl: 'https://developer.pellory.example/',
      description: '',
      aboutActions: [],
    };
    // Drawn once, so the three Facebook placement ids share the same 15 digits. Further `rng`
    // calls run in the written order: `projectId`, the interstitial, banner and native ids, then
    // the ping, Flurry and crash values. A new draw placed among them changes what the later ones
    // receive, while the AdMob ids are constants and take no draw.
    const placementPrefix = rng.digits(15);
    // The text colour callback tests the size first: the only 24 in the list (index 4) becomes
    // black, index 6 (size 16) cyan, and the rest white, including the other 16 at index 8. The
    // menu holds the dashboard, a divider and the 27 pages, with About left out.
    return {
      appName: 'Pellory',
      versionName: '1.0.0',
      versionCode: 1004,
      applicationId: 'com.example.pellory',
      builderVersion: '2.65.5',
      projectId: rng.digits(7),
      initialRoute: ids.dashboardRoute,
      interstitialIntervalMs: 30000,
      theme: {
        colorScheme: {
          brightness: 'light',
          primary: argb(0xffad2c6a),
          onPrimary: argb(0xffffffff),
          primaryVariant: argb(0xff851f51),
          secondary: argb(0xff7986cb),
          onSecondary: argb(0xff000000),
          secondaryVariant: argb(0xff3f51b5),
          error: argb(0xffb00020),
          onError: argb(0xffffffff),
          background: argb(0xfff7a3a3),
          onBackground: argb(0xff000000),
          surface: argb(0xfff7eaf1),
          onSurface: argb(0xff000000),
        },
        textStyles: textStyles(
          'Roboto',
          300,
          [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10],
          (index, size) => (size === 24 ? 0xff000000 : index === 6 ? 0xff00ffff : 0xffffffff),
        ),
      },
      activities: [...pages, dashboard, about],
      menu: {
        title: 'Menu',
        subtitle: '',
        entries: [
          { type: 'activity', route: ids.dashboardRoute },
          { type: 'divider', height: 10, thickness: 1, indent: 15 },
          ...ids.pages.map((page) => ({ type: 'activity' as const, route: page.route })),
        ],
      },
      ads: {
        // Google's published test ids: they always serve test ads, never count, and are safe to
        // ship in a sample.
        adMobAppId: ADMOB_TEST_IDS.app,
        interstitial: [
          { network: 'facebookInterstitial', placementId: placementId(placementPrefix, rng) },
          { network: 'adMobInterstitial', placementId: ADMOB_TEST_IDS.interstitial },
        ],
        banner: [
          { network: 'facebookBanner', placementId: placementId(placementPrefix, rng) },
          { network: 'adMobBanner', placementId: ADMOB_TEST_IDS.banner },
        ],
        native: [
          { network: 'facebookNative', placementId: placementId(placementPrefix, rng) },
          { network: 'adMobNative', placementId: ADMOB_TEST_IDS.native },
        ],
      },
      ping: {
        baseUrl: 'https://ping.pellory.example',
        appUuid: rng.uuid(),
        appKey: rng.hex(8),
        enabled: true,
      },
      flurryAndroidApiKey: rng.upperAlnum(20),
      flurryIosApiKey: rng.upperAlnum(20),
      crashReporting: {
        userId: rng.digits(6),
        dsn: `https://${rng.hex(32)}@crash.pellory.example/${rng.digits(7)}`,
      },
    };
  },
  // Makes the first page's links and the two extra files that some of them lead to, with no random
  // draws of its own. The links are markup in the form `pageHtml` accepts as `extraLinks`; a page
  // given them ends with this list instead of a Read next paragraph, so `link-next` is what leads
  // on to the second story.
  firstPage(ids) {
    const [first, second] = ids.pages;
    if (!first || !second) throw new Error('the link exercise needs two pages');
    const s = 'brevolaV3://';
    // `link-missing` must never get a file below. `link-web` has its scheme in capitals and
    // `link-dashboard` has the app's in lower case, as URL schemes compare without regard to case.
    // For ids 11 and 22, `link-traversal` reads `11/../22/index.html` after the scheme, which as a
    // plain path reduces to `22/index.html`; a standard URL parser instead takes `11` as the host,
    // which `..` cannot leave.
    const links = [
      link('link-next', `${s}${second.id}`, `Next story: ${second.title}`),
      link('link-subpage', `${s}${first.id}/more/page.html`, 'More about this magazine'),
      link('link-missing', `${s}${first.id}/more/missing.html`, 'A page that does not exist'),
      link('link-inpage', 'second.html', 'Read part two of this welcome'),
      link('link-web', 'HTTPS://www.pellory.example/news', 'Pellory news on the web'),
      link('link-mail', 'mailto:hello@pellory.example', 'Write to us'),
      link('link-tel', 'tel:+15550100', 'Call us'),
      link('link-sms', 'sms:+15550100', 'Send us a text message'),
      link('link-market', 'market://details?id=com.example.pellory', 'Rate the app'),
      link('link-dashboard', `brevolav3://${ids.dashboardId}`, 'Back to the dashboard'),
      link(
        'link-traversal',
        `${s}${first.id}/../${second.id}/index.html`,
        'Next story, by a roundabout path',
      ),
      link('link-unknown', 'foo://bar', 'A link of an unknown kind'),
    ];
    // Goes into `more/`, one folder below the first page, hence `../index.html` for the way back.
    // Both extra pages use the first page's hue, so the three share their colours.
    const subPage = renderHtml({
      title: 'More about Pellory',
      hue: first.hue,
      body: [
        '<h1>More about Pellory</h1>',
        '<p class="lede">Pellory is a small magazine about slow travel, simple food and a calmer home.</p>',
        '<p>New stories arrive every few weeks. Each one is short enough to read with a cup of tea and practical enough to try the same day.</p>',
        '<p>We are a handful of writers and photographers who like trains, markets and long walks. Suggestions from readers shape much of what we publish.</p>',
        `<p>${link('link-back-home', '../index.html', 'Back to the welcome page')}</p>`,
      ],
    });
    // Lies beside the first page, so a bare `index.html` leads back to it.
    const secondPart = renderHtml({
      title: 'Welcome to Pellory, part two',
      hue: first.hue,
      body: [
        '<h1>Welcome to Pellory, part two</h1>',
        '<p class="lede">A few words on how the stories in this app are put together.</p>',
        '<p>Every article starts with a question a reader sent us. We try the answer ourselves before we write it down, so the tips are ones we actually use.</p>',
        '<p>Pictures are kept small so that pages open quickly, even on a slow connection in the mountains.</p>',
        `<p>${link('link-back-first', 'index.html', 'Back to part one')}</p>`,
      ],
    });
    // The keys must match the links above: `more/page.html` for `link-subpage` and `second.html`
    // for `link-inpage`, both in the folder named by the first page's id.
    return {
      links,
      files: {
        [`downloaded_assets/${first.id}/more/page.html`]: subPage,
        [`downloaded_assets/${first.id}/second.html`]: secondPart,
      },
    };
  },
};
