/*
 * Pins the problem lines validateProject gives for a sample project damaged in known ways, and the
 * project it hands back when it accepts one. Most tests take a project from sampleProjectData(),
 * change it in place, validate it and compare lines; helpers in the later describe blocks wrap
 * these steps and turn acceptance into an empty list. Because of the changes in place, the tests
 * rely on sampleProjectData() giving an untouched project on every call. Where the file check is
 * `() => true`, no file counts as missing, so only the damage under test can show.
 */
import { describe, expect, it } from 'vitest';
import { sampleProjectData } from '../testing/projects';
import type { ActivityData, ProjectData } from './project-schema';
import { validateProject } from './validate-project';

/**
 * The added Record lets a mutation set fields the schema does not know, such as `extra`.
 */
type Mutation = (p: ProjectData & Record<string, unknown>) => void;
/**
 * The expected lines below spell out activities[27], so moving this dashboard within the sample
 * means changing them too. The cast in `dash` checks nothing at run time: another kind of activity
 * at this place would have no `links` to change.
 */
const dashboardIndex = 27;
const dash = (p: ProjectData) =>
  p.activities[dashboardIndex] as Extract<ProjectData['activities'][number], { kind: 'dashboard' }>;

/**
 * A well-formed icon, so that the app bar cases fail for the action itself and not for its
 * picture.
 */
const SEARCH_ICON = {
  codePoint: 0xe567,
  fontFamily: 'MaterialIcons' as const,
  fontPackage: '',
  matchTextDirection: false,
};

/**
 * Each case holds a name for the test title, the damage, and lines that must be among the
 * problems. The list need not be complete, since the test looks for each line separately and
 * tolerates others.
 */
const cases: [string, Mutation, string[]][] = [
  [
    'a page route of the wrong form',
    (p) => void ((p.activities[3] as { route: string }).route = '/custompage_1'),
    [
      'activities[3].route: "/custompage_1" is not of the form /custompage_<10 digits>_<10 hex digits>',
    ],
  ],
  [
    'a duplicated route',
    (p) => void (p.activities[4]!.route = p.activities[2]!.route),
    [
      `activities[4].route: "${sampleProjectData().activities[2]!.route}" is already the route of activities[2]`,
    ],
  ],
  [
    'a link to an unknown owner and one to an unknown card',
    (p) => {
      // Both replacements have the right form, ten digits and ten hex digits, so it is the lookup
      // that has to refuse them and not the form check.
      dash(p).links[0]!.ownerRoute = '/custompage_1111111111_aaaaaaaaaa';
      dash(p).links[1]!.itemKey = 'nativeadcard_1111111111_aaaaaaaaaa';
    },
    [
      'activities[27].links[0].ownerRoute: "/custompage_1111111111_aaaaaaaaaa" is not the route of any activity',
      `activities[27].links[1].itemKey: "nativeadcard_1111111111_aaaaaaaaaa" is not a native ad card of ${sampleProjectData().activities[dashboardIndex]!.route}`,
    ],
  ],
  [
    'a menu entry and the initial route naming nothing',
    (p) => {
      (p.menu.entries[2] as { route: string }).route = '/nowhere';
      // '/about' is the About page's route, yet the start page must be a dashboard, so the line
      // asks for one instead of calling the route unknown.
      p.initialRoute = '/about';
    },
    [
      'initialRoute: must name a dashboard',
      'menu.entries[2].route: "/nowhere" is not the route of any activity',
    ],
  ],
  [
    'a search action with a route, and an action that does nothing',
    (p) => {
      // The first action mixes the search kind with a target; the second has no kind and no
      // target. Neither fault belongs to a single field, so both lines stop at the action's own
      // path.
      p.activities[0]!.appBarActions = [
        { kind: 'search', label: 'Search', icon: SEARCH_ICON, route: p.activities[1]!.route },
        { label: 'Nothing', icon: SEARCH_ICON },
      ];
    },
    [
      'activities[0].appBarActions[0]: a search action takes neither "route" nor "url"',
      'activities[0].appBarActions[1]: needs exactly one of "route" and "url" (or "kind": "search")',
    ],
  ],
  [
    'an action of an unknown kind',
    (p) => {
      (p.activities[1]!.appBarActions as unknown[]) = [
        { kind: 'find', label: 'Find', icon: SEARCH_ICON },
      ];
    },
    ['activities[1].appBarActions[0].kind: expected "search" or no kind'],
  ],
  [
    'a colour, a font family and an ad network that do not exist',
    (p) => {
      // The listed line covers only the colour; the lines for an unknown family and network are
      // pinned by the test that reports every problem at once.
      p.theme.colorScheme.primary = '#AD2C6A';
      p.theme.textStyles[0]!.fontFamily = 'Comic';
      p.ads.banner[0]!.network = 'startioBanner';
    },
    [
      'theme.colorScheme.primary: "#AD2C6A" is not an ARGB colour of the form 0xAARRGGBB (eight hex digits, alpha first)',
    ],
  ],
  [
    'wrong types, a missing field and an unknown field',
    (p) => {
      (p as Record<string, unknown>).menu = [];
      delete (p as Partial<ProjectData>).appName;
      // 1e300 has no fraction but lies far beyond Number.MAX_SAFE_INTEGER, and must still be
      // refused as no integer.
      p.versionCode = 1e300;
      p.extra = true;
    },
    [
      'appName: missing (expected a text)',
      'menu: expected an object, got a list',
      'versionCode: expected an integer',
      'extra: unknown field',
    ],
  ],
];

describe('validateProject', () => {
  it('accepts the sample', () => {
    expect(validateProject(sampleProjectData(), () => true)).toMatchObject({ ok: true });
  });

  it.each(cases)('names each defect of %s with its path', (_name, mutate, expected) => {
    const p = sampleProjectData() as ProjectData & Record<string, unknown>;
    mutate(p);
    const result = validateProject(p, () => true);
    expect(result.ok).toBe(false);
    // The check of `ok` above matters: without it, an accepted project would skip this loop and
    // the test would pass. The condition itself is what lets the type checker see `problems`.
    if (!result.ok) for (const line of expected) expect(result.problems).toContain(line);
  });

  // Mixes faults found on a value alone with one that needs the other activities, to show that
  // neither kind hides the other. The whole list is compared, and its order is theme, activities,
  // ads, not the order of the damage.
  it('reports every problem at once, one line each, even across shape and reference checks', () => {
    const p = sampleProjectData();
    p.theme.textStyles[0]!.fontFamily = 'Comic';
    p.ads.banner[0]!.network = 'startioBanner';
    dash(p).links[5]!.itemKey = 'nope';
    const result = validateProject(p, () => true);
    // An accepted project makes the left side `true`, which cannot equal a list, so the test fails
    // without a separate check of `ok`.
    expect(result.ok || result.problems).toEqual([
      'theme.textStyles[0].fontFamily: "Comic" is not a known font family (Roboto, Lato)',
      `activities[27].links[5].itemKey: "nope" is not a dashboard route (a page's card is keyed by its dashboard)`,
      'ads.banner[0].network: "startioBanner" is not a banner network (facebookBanner, adMobBanner)',
    ]);
  });

  it('checks that referenced files exist and stay inside their folder', () => {
    const p = sampleProjectData();
    const page = p.activities[0] as { route: string; cardImage: string };
    const missing = page.cardImage;
    // The file check below answers true for this path, so the refusal has to come from the rule
    // that a picture stays inside its activity's folder.
    (p.activities[1] as { cardImage: string }).cardImage = '../../etc/passwd';
    const result = validateProject(
      p,
      (file) =>
        file !== missing && file !== `downloaded_assets${p.activities[2]!.route}/index.html`,
    );
    // The missing page is reported at `route`, because its file name is derived from the route:
    // "downloaded_assets", the route, then "/index.html".
    expect(result.ok || result.problems).toEqual([
      `activities[0].cardImage: file "${missing}" does not exist in the project`,
      `activities[1].cardImage: "../../etc/passwd" must be a file inside "downloaded_assets${p.activities[1]!.route}/"`,
      `activities[2].route: page file "downloaded_assets${p.activities[2]!.route}/index.html" does not exist in the project`,
    ]);
  });

  // No file check is passed here; raw input of any shape has to be answered without one.
  it.each([null, [], 'text', 42, { activities: 'x' }])('never throws on %j', (raw) => {
    const result = validateProject(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems.length).toBeGreaterThan(0);
  });
});

describe('values that could inject or flood', () => {
  // Gives the problem lines, or an empty list when the project is accepted, so comparing with []
  // means "nothing refused".
  const refused = (mutate: (p: ProjectData) => void) => {
    const p = sampleProjectData();
    mutate(p);
    const result = validateProject(p, () => true);
    return result.ok ? [] : result.problems;
  };

  // The ports 1 and 65535 are the two ends of the permitted range. Paths, queries and fragments
  // may follow the authority.
  it.each([
    'https://beacon.example:8443/collect/v9',
    'http://beacon.example',
    'https://ping.example/v3?x=1#y',
    'https://10.0.0.7:1/',
    'https://ping.example:65535',
  ])('accepts the ping base %s: the ping takes only its authority', (value) => {
    expect(refused((p) => void (p.ping.baseUrl = value))).toEqual([]);
  });

  const notOfTheForm = 'is not of the form http(s)://<host>[:<port>][/<path>]';
  // A semicolon separates directives in a Content-Security-Policy, and script-src-elem and
  // form-action are directive names, so a host may not carry them. A port outside the range and a
  // user name each get wording of their own instead of the general form line.
  it.each([
    ['https://ping.example;script-src-elem', notOfTheForm],
    ['https://ping.example;form-action *', notOfTheForm],
    ['https://a,b.example', notOfTheForm],
    ['https://[::1]:443', notOfTheForm],
    ['ftp://ping.example', notOfTheForm],
    ['https://ping.example/a b', notOfTheForm],
    ['https://a.example:99999', 'has the port 99999, which is not from 1 to 65535'],
    ['https://a.example:0/v3', 'has the port 0, which is not from 1 to 65535'],
    ['https://user@ping.example', 'carries credentials; the host must be a plain name or address'],
  ])('refuses the ping base %s: its authority is not a plain host and port', (value, what) => {
    expect(refused((p) => void (p.ping.baseUrl = value))).toEqual([
      `ping.baseUrl: ${JSON.stringify(value)} ${what}`,
    ]);
  });

  it('refuses a DSN whose port no request can reach', () => {
    const dsn = 'https://0f1590be34176eee8d0aa2e86e7a373a@crash.example:99999/1';
    // This line gives only the port and does not repeat the DSN, unlike the form line in the next
    // test.
    expect(refused((p) => void (p.crashReporting.dsn = dsn))).toEqual([
      'crashReporting.dsn: has the port 99999, which is not from 1 to 65535',
    ]);
  });

  it('refuses a DSN whose host carries a directive', () => {
    const dsn = 'https://0f1590be34176eee8d0aa2e86e7a373a@crash.example;script-src-elem/1';
    expect(refused((p) => void (p.crashReporting.dsn = dsn))).toEqual([
      `crashReporting.dsn: ${JSON.stringify(dsn)} is not of the form https://<32 hex digits>@<host>[:<port>]/<project number>`,
    ]);
  });

  it('keeps every line short whatever it quotes: values, kinds and unknown keys', () => {
    const lines = refused((p) => {
      const raw = p as unknown as Record<string, unknown> & {
        activities: Record<string, unknown>[];
      };
      (raw.activities[0]!.icon as Record<string, unknown>).fontFamily = 'F'.repeat(5000);
      raw.activities[1]!.kind = 'K'.repeat(5000);
      // An unknown key becomes part of the path at the start of the line, so the path needs
      // shortening as much as quoted values do.
      raw['U'.repeat(5000)] = 1;
    });
    // Counting first keeps the loop meaningful, since an empty list would pass it. The three lines
    // stem from the family, the kind and the unknown key.
    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line.length).toBeLessThan(250);
  });

  // Several values sit one past their bound: 201 characters against 200, 501 against 500, 51
  // entries against 50. The comparison is exact, so a value that is too long must not earn a
  // second line about its form.
  it('names the bound of every text that is too long, and never echoes a huge value', () => {
    expect(
      refused((p) => {
        p.appName = 'x'.repeat(201);
        p.activities[0]!.title = 'x'.repeat(501);
        p.menu.subtitle = 'x'.repeat(1000);
        p.applicationId = 'a'.repeat(1_000_000);
        // The prefix counts too: 2 + 100 characters make the 102 in the expected line.
        p.theme.colorScheme.primary = `0x${'F'.repeat(100)}`;
        // 150 digits draw no length line, so the form check answers and quotes the value cut
        // short: the opening quote, 78 digits and an ellipsis, 80 characters in all, with no
        // closing quote.
        p.ads.banner[0]!.placementId = '1'.repeat(150);
        p.activities[0]!.bannerNetworks = Array.from({ length: 51 }, () => 'facebookBanner');
      }),
    ).toEqual([
      'appName: at most 200 characters, got 201',
      'applicationId: at most 200 characters, got 1000000',
      'theme.colorScheme.primary: at most 20 characters, got 102',
      'activities[0].title: at most 500 characters, got 501',
      'activities[0].bannerNetworks: at most 50 entries',
      'menu.subtitle: at most 200 characters, got 1000',
      `ads.banner[0].placementId: "${'1'.repeat(78)}… is not of the form <15 digits>_<15 digits>`,
    ]);
  });
});

describe('control and bidirectional characters', () => {
  // As with `refused` above, an empty list stands for an accepted project.
  const lines = (mutate: (p: ProjectData) => void) => {
    const p = sampleProjectData();
    mutate(p);
    const result = validateProject(p, () => true);
    return result.ok ? [] : result.problems;
  };
  // The cast hides a possible undefined: the sample must hold an About page, or the tests that use
  // this throw.
  const about = (p: ProjectData) =>
    p.activities.find((a) => a.kind === 'about') as Extract<ActivityData, { kind: 'about' }>;
  const aboutIndex = sampleProjectData().activities.findIndex((a) => a.kind === 'about');

  it('refuses control characters in every text, one line each; a description may break lines', () => {
    expect(
      lines((p) => {
        p.appName = 'Pell\u0001ory';
        // A tab is refused here because a title is a single-line text, while the description below
        // may hold one.
        p.activities[0]!.title = 'Tab\there';
        p.menu.subtitle = '\u009b31m';
        p.versionName = '1.0\n';
        // The NUL stands where a digit belongs, so the form is broken as well, but the control
        // character is the one fault reported.
        p.ads.banner[0]!.placementId = `${'1'.repeat(15)}_\u0000${'1'.repeat(14)}`;
        // The line breaks and the tab are passed over, so the first character to be named is
        // U+0007 near the end.
        about(p).description = 'Line one\nline two\ttabbed\r\n\u0007bell';
      }),
    ).toEqual([
      'appName: holds the control character U+0001',
      'versionName: holds the control character U+000A',
      'activities[0].title: holds the control character U+0009',
      `activities[${aboutIndex}].description: holds the control character U+0007 (only tabs and line breaks may be in this text)`,
      'menu.subtitle: holds the control character U+009B',
      'ads.banner[0].placementId: holds the control character U+0000',
    ]);
    expect(lines((p) => void (about(p).description = 'Line one\n\tline two\r\n'))).toEqual([]);
  });

  it('refuses bidirectional controls in the names the system shows, and quotes no value raw', () => {
    expect(
      lines((p) => {
        p.appName = 'Pell\u202eyro';
        // The isolate is properly closed and still refused: in these names a bidirectional control
        // is not contained but rejected, and the line names the first one found.
        p.builderVersion = '\u20662.65\u2069';
        // This control is caught by the form of the id, so the value is quoted, with the control
        // written out as an escape to keep the line itself from being reordered.
        p.applicationId = 'com.example\u202e.app';
      }),
    ).toEqual([
      'appName: holds the bidirectional control U+202E, which would reorder the name where the system shows it',
      'applicationId: "com.example\\u202e.app" is not of the form a reverse-domain id (com.example.app)',
      'builderVersion: holds the bidirectional control U+2066, which would reorder the name where the system shows it',
    ]);
  });

  it.each([
    ['an override left open', 'abc\u202edef', 'abc\u202edef\u202c'],
    ['an isolate and an embedding in it left open', '\u2067a\u202bb', '\u2067a\u202bb\u202c\u2069'],
    ['closers that close nothing', '\u202ca\u2069b', 'ab'],
    ['an isolate closing the embedding inside it', '\u2068\u202ax\u2069y', '\u2068\u202ax\u2069y'],
    ['balanced Arabic and Latin', 'عربي \u2066Latin\u2069', 'عربي \u2066Latin\u2069'],
  ])('keeps the other texts, with %s contained to the text', (_name, title, kept) => {
    const p = sampleProjectData();
    p.activities[0]!.title = title;
    about(p).description = title;
    // A file name is not drawn: it stays as written, so the file is still found.
    const picture = `${(p.activities[1] as { cardImage: string }).cardImage}${title}.jpg`;
    (p.activities[1] as { cardImage: string }).cardImage = picture;
    const result = validateProject(p, () => true);
    expect(result.ok).toBe(true);
    if (result.ok) {
      // The checks read `result.project`, the project that validation hands back, because that is
      // where contained texts must appear.
      expect((result.project.activities[1] as { cardImage: string }).cardImage).toBe(picture);
      expect(result.project.activities[0]!.title).toBe(kept);
      expect((result.project.activities[aboutIndex] as { description: string }).description).toBe(
        kept,
      );
    }
  });
});

describe('ad placements of both networks', () => {
  // In form, the application id and the ad unit id differ only in the separator, "~" against "/";
  // the cases below swap them to show that each is refused in the other's place.
  const APP = 'ca-app-pub-3940256099942544~3347511713';
  const BANNER = 'ca-app-pub-3940256099942544/6300978111';
  // Starts from the sample with only its facebook placements. The sample's `adMobAppId` is not
  // carried over, so a case that needs one must give it. `ads` is spread last and replaces a whole
  // list, never merging entries.
  const problems = (ads: Partial<ProjectData['ads']>) => {
    const p = sampleProjectData();
    const direct = (form: 'banner' | 'interstitial' | 'native') =>
      p.ads[form].filter((a) => a.network.startsWith('facebook'));
    p.ads = {
      banner: direct('banner'),
      interstitial: direct('interstitial'),
      native: direct('native'),
      ...ads,
    };
    const result = validateProject(p, () => true);
    return result.ok ? [] : result.problems;
  };
  const fb = '635063054463801_227762694072273';

  it('accepts AdMob placements beside the direct ones, with the application id', () => {
    expect(
      problems({
        adMobAppId: APP,
        banner: [
          { network: 'facebookBanner', placementId: fb },
          { network: 'adMobBanner', placementId: BANNER },
        ],
        interstitial: [
          { network: 'adMobInterstitial', placementId: 'ca-app-pub-3940256099942544/1033173712' },
        ],
        native: [{ network: 'adMobNative', placementId: 'ca-app-pub-3940256099942544/2247696110' }],
      }),
    ).toEqual([]);
    // No AdMob placement: no application id needed.
    expect(problems({})).toEqual([]);
  });

  // Each row has one fault, and the exact comparison shows that it causes no second line. An AdMob
  // name in the wrong list, for example, gives the network line and nothing about its id. The row
  // without an application id also pins that the line points at the placement needing it,
  // banner[1], not at the direct one before it.
  it.each<[string, Partial<ProjectData['ads']>, string]>([
    [
      'a direct id in the AdMob form',
      { banner: [{ network: 'facebookBanner', placementId: BANNER }] },
      `ads.banner[0].placementId: "${BANNER}" is not of the form <15 digits>_<15 digits>`,
    ],
    [
      'an AdMob ad unit id in the direct form',
      { adMobAppId: APP, native: [{ network: 'adMobNative', placementId: fb }] },
      `ads.native[0].placementId: "${fb}" is not of the form ca-app-pub-<16 digits>/<10 digits>`,
    ],
    [
      'an AdMob ad unit given the application id',
      { adMobAppId: APP, banner: [{ network: 'adMobBanner', placementId: APP }] },
      `ads.banner[0].placementId: "${APP}" is not of the form ca-app-pub-<16 digits>/<10 digits>`,
    ],
    [
      'an AdMob ad unit id one digit short',
      {
        adMobAppId: APP,
        interstitial: [{ network: 'adMobInterstitial', placementId: BANNER.slice(0, -1) }],
      },
      `ads.interstitial[0].placementId: "${BANNER.slice(0, -1)}" is not of the form ca-app-pub-<16 digits>/<10 digits>`,
    ],
    [
      'an application id in the ad unit form',
      { adMobAppId: BANNER },
      `ads.adMobAppId: "${BANNER}" is not of the form ca-app-pub-<16 digits>~<10 digits>`,
    ],
    [
      'an AdMob placement without the application id',
      {
        banner: [
          { network: 'facebookBanner', placementId: fb },
          { network: 'adMobBanner', placementId: BANNER },
        ],
      },
      'ads.adMobAppId: missing (the AdMob application id, ca-app-pub-<16 digits>~<10 digits>, is needed by the AdMob placement ads.banner[1])',
    ],
    [
      'an AdMob name under another form',
      { adMobAppId: APP, banner: [{ network: 'adMobNative', placementId: BANNER }] },
      'ads.banner[0].network: "adMobNative" is not a banner network (facebookBanner, adMobBanner)',
    ],
  ])('refuses %s with one line', (_name, ads, line) => {
    expect(problems(ads)).toEqual([line]);
  });
});
