// Writes the generated projects that ship with the template: `projects/pellory` (the sample a
// new developer starts from), `projects/fixture-small` (a small project with other values
// everywhere, used by the tests) and `projects/fixture-edges` (a smaller one with the values at
// the edges of the project format: odd file names, a picture that does not decode, every icon
// font, the language selector). Output is deterministic: every value comes from a
// seeded PRNG, so running this twice gives the same bytes.
//
//   npx tsx scripts/generate-sample.ts
//   npx tsx scripts/generate-sample.ts --pages 300 --out bench-projects/pages-300
//
// The second form writes one project of the sample's kind with the given number of pages (the
// benchmark's scale run); its first screen is the sample's.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from 'jpeg-js';
import type {
  AboutActivityData,
  AppBarActionData,
  DashboardActivityData,
  IconData,
  ProjectData,
  TextStyleData,
  WebViewActivityData,
} from '../src/app/project-schema';

export type GeneratedFiles = Map<string, Buffer | string>;

/** Project folders written by the generator, relative to the repository root. */
export const PROJECT_DIRS = [
  'projects/pellory',
  'projects/fixture-small',
  'projects/fixture-edges',
] as const;

// ---------------------------------------------------------------------------------------------
// Random values

type Rng = () => number;

function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Random {
  private readonly next: Rng;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)] as T;
  }
  hex(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += this.int(0, 15).toString(16);
    return out;
  }
  /** Decimal digits without a leading zero. */
  digits(length: number): string {
    let out = String(this.int(1, 9));
    for (let i = 1; i < length; i++) out += String(this.int(0, 9));
    return out;
  }
  upperAlnum(length: number): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    let out = '';
    for (let i = 0; i < length; i++) out += alphabet[this.int(0, alphabet.length - 1)];
    return out;
  }
  uuid(): string {
    const h = this.hex(32).split('');
    h[12] = '4';
    h[16] = '89ab'[this.int(0, 3)] as string;
    const s = h.join('');
    return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
  }
  /** `count` distinct items in random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    const pool = [...items];
    const out: T[] = [];
    while (out.length < count && pool.length > 0)
      out.push(pool.splice(this.int(0, pool.length - 1), 1)[0] as T);
    return out;
  }
}

// Creation times for routes and ids: strictly increasing unix seconds inside 2024–2025.
const FIRST_SECOND = 1_704_067_200; // 2024-01-01T00:00:00Z
const LAST_SECOND = 1_767_225_599; // 2025-12-31T23:59:59Z

class Clock {
  private seconds: number;
  constructor(
    private readonly rng: Random,
    start: number,
  ) {
    this.seconds = start;
  }
  /** Moves on by a few hours to a few days and returns the new time. */
  tick(maxHours = 200): number {
    this.seconds += this.rng.int(3 * 3600, maxHours * 3600);
    if (this.seconds > LAST_SECOND) throw new Error('generated creation times ran past 2025');
    return this.seconds;
  }
  /** `<10 digit seconds>_<10 hex>`, the suffix shared by routes and card ids. */
  stamp(maxHours?: number): { seconds: number; suffix: string } {
    const seconds = this.tick(maxHours);
    return { seconds, suffix: `${seconds}_${this.rng.hex(10)}` };
  }
  /** A 13-digit millisecond time shortly after `seconds`, used in downloaded file names. */
  fileMs(seconds: number): number {
    return seconds * 1000 + this.rng.int(1_000, 900_000);
  }
}

// ---------------------------------------------------------------------------------------------
// Pictures

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const smoothstep = (edge0: number, edge1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

/**
 * A soft abstract picture around `hue`: a diagonal gradient sky, a glowing sun, a few
 * translucent bubbles and two rolling hills. Only arithmetic and square roots, so the pixels
 * are the same on every machine.
 */
function makePicture(rng: Random, hue: number, size: number): Buffer {
  const skyTop = hslToRgb(hue, 0.65, 0.8);
  const skyBottom = hslToRgb(hue + 35, 0.55, 0.6);
  const sun = {
    x: rng.int(20, 80) / 100,
    y: rng.int(15, 40) / 100,
    r: rng.int(9, 15) / 100,
    color: hslToRgb(hue + 180 + rng.int(-20, 20), 0.85, 0.85),
  };
  const bubbles = Array.from({ length: rng.int(3, 5) }, () => ({
    x: rng.float(),
    y: rng.int(5, 60) / 100,
    r: rng.int(4, 14) / 100,
    alpha: rng.int(18, 40) / 100,
    color: hslToRgb(hue + rng.int(-50, 50), 0.6, 0.92),
  }));
  const hills = [
    {
      x: rng.int(10, 50) / 100,
      y: rng.int(145, 165) / 100,
      r: 0.85,
      color: hslToRgb(hue + 60, 0.4, 0.45),
    },
    {
      x: rng.int(55, 95) / 100,
      y: rng.int(165, 185) / 100,
      r: 0.95,
      color: hslToRgb(hue + 90, 0.45, 0.32),
    },
  ];
  const data = Buffer.alloc(size * size * 4);
  const edge = 1.5 / size;
  const rgb = new Float64Array(3);
  const blend = (color: readonly number[], a: number) => {
    for (let k = 0; k < 3; k++) rgb[k] = rgb[k]! + (color[k]! - rgb[k]!) * a;
  };
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = px / size;
      const y = py / size;
      const t = x * 0.35 + y * 0.65;
      for (let k = 0; k < 3; k++) {
        rgb[k] = skyTop[k]! + (skyBottom[k]! - skyTop[k]!) * t;
      }
      const sunDist = Math.sqrt((x - sun.x) ** 2 + (y - sun.y) ** 2);
      blend(sun.color, 0.35 * (1 - smoothstep(sun.r, sun.r * 2.6, sunDist)));
      blend(sun.color, 1 - smoothstep(sun.r - edge, sun.r + edge, sunDist));
      for (const bubble of bubbles) {
        const d = Math.sqrt((x - bubble.x) ** 2 + (y - bubble.y) ** 2);
        blend(bubble.color, bubble.alpha * (1 - smoothstep(bubble.r - edge, bubble.r + edge, d)));
      }
      for (const hill of hills) {
        const d = Math.sqrt((x - hill.x) ** 2 + (y - hill.y) ** 2);
        blend(hill.color, 1 - smoothstep(hill.r - edge, hill.r + edge, d));
      }
      const i = (py * size + px) * 4;
      data[i] = Math.round(rgb[0]!);
      data[i + 1] = Math.round(rgb[1]!);
      data[i + 2] = Math.round(rgb[2]!);
      data[i + 3] = 255;
    }
  }
  return encode({ width: size, height: size, data }, 70).data;
}

// ---------------------------------------------------------------------------------------------
// Text

type Topic = 'travel' | 'food' | 'home' | 'wellbeing';

const SENTENCES: Record<Topic | 'any', readonly string[]> = {
  travel: [
    'The best journeys often begin with a slow breakfast and no fixed plan for the afternoon.',
    'Local buses are cheap, friendly and show you the parts of a town the guidebooks skip.',
    'Pack one layer more than you think you need; evenings by the water turn cool quickly.',
    'Ask the person who runs the small bakery where they go on their day off.',
    'A paper map in your pocket is a good excuse to start a conversation with a stranger.',
    'Arriving by train lets you watch the landscape change instead of skipping over it.',
    'Stay two nights instead of one and the second morning will feel like living there.',
    'Most old towns are easiest to enjoy early, before the day trips arrive.',
    'Keep a little cash for markets, ferries and the café that never fixed its card reader.',
    'Write down the name of your street on the first evening; you will thank yourself later.',
  ],
  food: [
    'Good ingredients need very little: a pinch of salt, some patience and a warm pan.',
    'Cook a double batch on Sunday and the week suddenly has a few easy evenings in it.',
    'Fresh herbs added at the very end keep their colour and most of their scent.',
    'A squeeze of lemon lifts almost any soup that tastes a little flat.',
    'Let the dough rest longer than the recipe says if your kitchen is on the cool side.',
    'Market stalls near closing time are the place for bargains on ripe fruit.',
    'Toast the spices in a dry pan for a minute and the whole dish wakes up.',
    'Eating with friends makes even a simple plate of pasta feel like an occasion.',
    'Keep a jar of good olive oil near the stove and a second, cheaper one for frying.',
    'Leftover bread becomes croutons, crumbs or a very forgiving summer salad.',
  ],
  home: [
    'A corner with one good lamp and a chair is enough to make a room feel calmer.',
    'Plants do best when you water them a little less often than you want to.',
    'Clear one surface every evening and the morning starts with a small victory.',
    'Natural light changes through the year, so move your favourite chair with it.',
    'Baskets hide the clutter that shelves tend to put on display.',
    'A handful of cuttings in a glass of water is the cheapest decoration there is.',
    'Open the windows for ten minutes each morning, even in winter.',
    'Choose fewer things and choose them well; they will be with you for years.',
    'Soft textiles absorb echo and make a bare room sound friendlier.',
    'Label the jars in the pantry once and you will never buy a third bag of lentils again.',
  ],
  wellbeing: [
    'Ten quiet minutes before the phone comes out can set the tone for the whole day.',
    'A short walk after dinner helps you sleep better than any gadget on the market.',
    'Write three lines in a notebook each evening: one thing done, one thing seen, one thanks.',
    'Breathing slowly through the nose is a small habit with a surprisingly large effect.',
    'Rest is not a reward for finishing everything; it is part of the work.',
    'Say yes to fewer plans and the ones you keep will feel more like your own.',
    'Cold water on the face is an old trick that still works on a sleepy afternoon.',
    'Stretch while the kettle boils and you will have moved a little every day.',
    'Turn the screens off an hour before bed and pick up a paper book instead.',
    'Small rituals repeated often do more for a calm mind than big resolutions.',
  ],
  any: [
    'None of this needs to be perfect to be worth doing.',
    'Start small, notice what you enjoy and do a little more of it next time.',
    'The ideas here come from readers, friends and a few happy accidents.',
    'Try one suggestion this week and tell us how it went.',
    'If you only remember one thing, let it be this: take your time.',
    'Seasons change, and so do the best ways to spend a free afternoon.',
  ],
};

function paragraphs(rng: Random, topic: Topic, count: number): string[] {
  const pool = [...SENTENCES[topic], ...SENTENCES.any];
  const chosen = rng.sample(pool, Math.min(pool.length, count * 3));
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const length = rng.int(2, 3);
    const sentences = chosen.splice(0, length);
    if (sentences.length > 0) out.push(sentences.join(' '));
  }
  return out;
}

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface HtmlPage {
  title: string;
  hue: number;
  body: string[];
}

function renderHtml(page: HtmlPage): string {
  const accent = `hsl(${page.hue % 360}, 55%, 34%)`;
  const tint = `hsl(${page.hue % 360}, 60%, 97%)`;
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>',
    `  body { margin: 0; background: ${tint}; color: #2a2a2a; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.6; }`,
    '  main { max-width: 40rem; margin: 0 auto; padding: 1.25rem 1.25rem 3rem; }',
    `  h1 { color: ${accent}; font-size: 1.7rem; line-height: 1.25; margin: 0.5rem 0 1rem; }`,
    `  h2 { color: ${accent}; font-size: 1.2rem; margin-top: 2rem; }`,
    '  p { margin: 0 0 1rem; }',
    '  img { display: block; width: 100%; height: auto; border-radius: 12px; margin: 0 0 1.25rem; }',
    `  a { color: ${accent}; }`,
    '  ul.links { padding-left: 1.2rem; }',
    '  ul.links li { margin: 0.4rem 0; }',
    '  .lede { font-size: 1.1rem; }',
    '</style>',
    '</head>',
    '<body>',
    '<main>',
    ...page.body,
    '</main>',
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

const link = (id: string, href: string, label: string) =>
  `<a id="${id}" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;

// ---------------------------------------------------------------------------------------------
// Projects

interface PageSeed {
  title: string;
  topic: Topic;
  /** Opening paragraph; generated from the topic when absent. */
  lede?: string;
  /** The card picture's file name, in place of the generated file_<ms>.jpg. */
  imageFile?: string;
  /** The card picture is a file that does not decode as a picture. */
  brokenPicture?: boolean;
}

interface ProjectSeed {
  dir: string;
  seed: number;
  /** Scheme prefix of internal links between pages. */
  scheme: string;
  pictureSize: number;
  pages: readonly PageSeed[];
  cardCount: number;
  /** The most hours between two pages' creation times (400 unless set). */
  pageHours?: number;
  /** 1-based positions of the native ad cards among the dashboard links. */
  cardPositions: readonly number[];
  /** The native ad cards' picture file names, in place of the generated ones. */
  cardImageFiles?: readonly string[];
  build(ids: ProjectIds, rng: Random): ProjectData;
  /** Extra files and body content of the first page (the link exercise page). */
  firstPage?(ids: ProjectIds): { links: string[]; files: Record<string, string> };
}

interface GeneratedPage {
  id: string;
  route: string;
  title: string;
  topic: Topic;
  lede: string | undefined;
  hue: number;
  imageFile: string;
  cardImage: string;
  brokenPicture: boolean;
}

interface GeneratedCard {
  id: string;
  image: string;
  imageFile: string;
  hue: number;
}

interface ProjectIds {
  dashboardRoute: string;
  dashboardId: string;
  pages: GeneratedPage[];
  cards: GeneratedCard[];
  links: DashboardActivityData['links'];
}

function makeIds(seed: ProjectSeed, rng: Random): ProjectIds {
  const clock = new Clock(rng, FIRST_SECOND + rng.int(10, 120) * 86_400);
  const dashboardId = `dashboard_${clock.stamp().suffix}`;
  const baseHue = rng.int(0, 359);
  const pages = seed.pages.map((page, index): GeneratedPage => {
    const { seconds, suffix } = clock.stamp(seed.pageHours ?? 400);
    const id = `custompage_${suffix}`;
    const imageFile = page.imageFile ?? `file_${clock.fileMs(seconds)}.jpg`;
    return {
      id,
      route: `/${id}`,
      title: page.title,
      topic: page.topic,
      lede: page.lede,
      hue: (baseHue + index * 137) % 360,
      imageFile,
      cardImage: `downloaded_assets/${id}/${imageFile}`,
      brokenPicture: page.brokenPicture ?? false,
    };
  });
  const cards = Array.from({ length: seed.cardCount }, (_, index): GeneratedCard => {
    const { seconds, suffix } = clock.stamp(48);
    const id = `nativeadcard_${suffix}`;
    const imageFile = seed.cardImageFiles?.[index] ?? `file_${clock.fileMs(seconds)}.jpg`;
    return {
      id,
      image: `downloaded_assets/${id}/${imageFile}`,
      imageFile,
      hue: (baseHue + 180 + index * 47) % 360,
    };
  });
  const dashboardRoute = `/${dashboardId}`;
  const links: DashboardActivityData['links'] = [];
  const total = pages.length + cards.length;
  let nextPage = 0;
  let nextCard = 0;
  for (let position = 1; position <= total; position++) {
    if (seed.cardPositions.includes(position)) {
      const card = cards[nextCard++];
      if (!card) throw new Error(`no native ad card left for position ${position}`);
      links.push({ ownerRoute: dashboardRoute, itemKey: card.id });
    } else {
      const page = pages[nextPage++];
      if (!page) throw new Error(`no page left for position ${position}`);
      links.push({ ownerRoute: page.route, itemKey: dashboardRoute });
    }
  }
  return { dashboardRoute, dashboardId, pages, cards, links };
}

const argb = (value: number) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

function icon(codePoint: number, fontFamily: IconData['fontFamily']): IconData {
  return { codePoint, fontFamily, fontPackage: 'trellis_icons', matchTextDirection: false };
}

function textStyles(
  fontFamily: string,
  fontWeight: number,
  sizes: readonly number[],
  colorFor: (index: number, size: number) => number,
): TextStyleData[] {
  return sizes.map((fontSize, index) => ({
    fontFamily,
    fontWeight,
    fontSize,
    color: argb(colorFor(index, fontSize)),
  }));
}

function placementId(prefix: string, rng: Random): string {
  return `${prefix}_${rng.digits(15)}`;
}

// Pellory: the sample project.

const PELLORY_PAGES: readonly PageSeed[] = [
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

const PELLORY: ProjectSeed = {
  dir: 'projects/pellory',
  seed: 0x9e11_0a7,
  scheme: 'brevolaV3://',
  pictureSize: 400,
  pages: PELLORY_PAGES,
  cardCount: 5,
  cardPositions: [2, 9, 14, 21, 30],
  build(ids, rng) {
    const pageIcon = icon(0xf1c9, 'FontAwesome5');
    const pages = ids.pages.map((page): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: pageIcon,
      leadingKind: 'backButton',
      appBarActions: [],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
      cardImage: page.cardImage,
    }));
    const dashboard: DashboardActivityData = {
      kind: 'dashboard',
      route: ids.dashboardRoute,
      title: 'Dashboard',
      icon: icon(0xf00a, 'FontAwesome5_Solid'),
      leadingKind: 'drawer',
      appBarActions: [],
      activityTheme: true,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
      columns: 2,
      links: ids.links,
      nativeAdCards: ids.cards.map((card) => ({ id: card.id, image: card.image })),
      nativeAdNetworks: ['adMobNative', 'facebookNative', 'startioNative'],
    };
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
    const placementPrefix = rng.digits(15);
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
        interstitial: [
          { network: 'facebookInterstitial', placementId: placementId(placementPrefix, rng) },
        ],
        banner: [{ network: 'facebookBanner', placementId: placementId(placementPrefix, rng) }],
        native: [{ network: 'facebookNative', placementId: placementId(placementPrefix, rng) }],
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
  firstPage(ids) {
    const [first, second] = ids.pages;
    if (!first || !second) throw new Error('the link exercise needs two pages');
    const s = 'brevolaV3://';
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
    return {
      links,
      files: {
        [`downloaded_assets/${first.id}/more/page.html`]: subPage,
        [`downloaded_assets/${first.id}/second.html`]: secondPart,
      },
    };
  },
};

// Quillbay: the small test fixture, with values different from the sample everywhere.

const FIXTURE: ProjectSeed = {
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
    const [, secondPage, thirdPage] = ids.pages;
    if (!secondPage || !thirdPage) throw new Error('the fixture needs three pages');
    const pages = ids.pages.map((page, index): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: icon(0xe873, 'MaterialIcons'),
      leadingKind: index === 1 ? 'none' : 'backButton',
      appBarActions: [],
      activityTheme: true,
      bannerEnabled: index !== 2,
      interstitialEnabled: true,
      bannerNetworks: ['facebookBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      cardImage: page.cardImage,
    }));
    const material = (codePoint: number) => icon(codePoint, 'MaterialIcons');
    const actions: AppBarActionData[] = [
      { label: 'Share', icon: material(0xe80d), url: 'https://quillbay.example/share' },
      { label: 'Rate', icon: material(0xe838), url: 'https://quillbay.example/rate' },
      { label: 'Help', icon: material(0xe887), route: thirdPage.route },
      { label: 'Contact', icon: material(0xe0be), url: 'https://quillbay.example/contact' },
    ];
    const dashboard: DashboardActivityData = {
      kind: 'dashboard',
      route: ids.dashboardRoute,
      title: 'Quillbay',
      icon: material(0xe88a),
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
    const about: AboutActivityData = {
      kind: 'about',
      route: '/about',
      title: 'About Quillbay',
      icon: material(0xe88e),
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
        { label: 'Website', icon: material(0xe894), url: 'https://quillbay.example/' },
      ],
    };
    const placementPrefix = rng.digits(15);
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

// Sandrift: the edge-case fixture. Its pictures' file names hold characters that are special in
// URLs, one picture does not decode, its icons come from every icon font (mirrored ones too),
// its app bars show the language selector, and its About page sets the banner flag, which the
// About page ignores, and has a description of several lines.

/** What a picture that does not decode holds. */
const BROKEN_PICTURE = Buffer.from('This file is not a picture.\n');

const EDGES: ProjectSeed = {
  dir: 'projects/fixture-edges',
  seed: 0x5a_d21f,
  scheme: 'brevolaV3://',
  pictureSize: 120,
  pages: [
    { title: 'Dunes at 50% Moon', topic: 'travel', imageFile: 'dune 50% #1.jpg' },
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
    // A brands glyph (GitHub), a solid arrow and a Material chevron, the last two mirrored.
    const pageIcons = [
      icon(0xf09b, 'FontAwesome5_Brands'),
      mirrored(0xf35a, 'FontAwesome5_Solid'),
      mirrored(0xe5cc, 'MaterialIcons'),
    ];
    const pages = ids.pages.map((page, index): WebViewActivityData => ({
      kind: 'webView',
      route: page.route,
      title: page.title,
      icon: pageIcons[index] ?? icon(0xf1c9, 'FontAwesome5'),
      leadingKind: 'backButton',
      appBarActions: [],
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
      appBarActions: [],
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
        colorScheme: {
          brightness: 'light',
          primary: argb(0xff6d4c41),
          onPrimary: argb(0xffffffff),
          primaryVariant: argb(0xff4e342e),
          secondary: argb(0xff00897b),
          onSecondary: argb(0xffffffff),
          secondaryVariant: argb(0xff00695c),
          error: argb(0xffc62828),
          onError: argb(0xffffffff),
          background: argb(0xfffff8e1),
          onBackground: argb(0xff3e2723),
          surface: argb(0xffffffff),
          onSurface: argb(0xff3e2723),
        },
        textStyles: textStyles(
          'Roboto',
          400,
          [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10],
          () => 0xff3e2723,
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

function pageHtml(
  rng: Random,
  project: ProjectSeed,
  page: GeneratedPage,
  next: GeneratedPage | undefined,
  extraLinks: string[],
): string {
  const body = [`<h1>${escapeHtml(page.title)}</h1>`];
  if (extraLinks.length > 0 || rng.float() < 0.5) {
    body.push(`<img src="${escapeHtml(encodeURIComponent(page.imageFile))}" alt="">`);
  }
  const generated = paragraphs(rng, page.topic, rng.int(3, 5));
  const [lede, ...rest] = page.lede ? [page.lede, ...generated] : generated;
  if (lede) body.push(`<p class="lede">${escapeHtml(lede)}</p>`);
  for (const text of rest) body.push(`<p>${escapeHtml(text)}</p>`);
  if (extraLinks.length > 0) {
    body.push('<h2>Try these links</h2>', '<ul class="links">');
    for (const item of extraLinks) body.push(`<li>${item}</li>`);
    body.push('</ul>');
  } else if (next) {
    body.push(
      `<p>Read next: <a href="${escapeHtml(project.scheme + next.id)}">${escapeHtml(next.title)}</a></p>`,
    );
  }
  return renderHtml({ title: page.title, hue: page.hue, body });
}

/**
 * Serialises JSON the way the repository's formatter lays it out (objects always open, short
 * lists of plain values on one line), so the written files pass the format check untouched.
 */
export function formatJson(value: unknown, width = 100): string {
  const render = (v: unknown, indent: string, used: number): string => {
    if (Array.isArray(v)) {
      if (v.length === 0) return '[]';
      if (v.every((item) => item === null || typeof item !== 'object')) {
        const flat = `[${v.map((item) => JSON.stringify(item)).join(', ')}]`;
        // `used` counts the text before the list on its line; the trailing comma may follow.
        if (used + flat.length + 1 <= width) return flat;
      }
      const inner = `${indent}  `;
      return `[\n${v.map((item) => inner + render(item, inner, inner.length)).join(',\n')}\n${indent}]`;
    }
    if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v).filter(([, item]) => item !== undefined);
      if (entries.length === 0) return '{}';
      const inner = `${indent}  `;
      const lines = entries.map(([key, item]) => {
        const head = `${inner}${JSON.stringify(key)}: `;
        return head + render(item, inner, head.length);
      });
      return `{\n${lines.join(',\n')}\n${indent}}`;
    }
    return JSON.stringify(v);
  };
  return `${render(value, '', 0)}\n`;
}

function generateProject(seed: ProjectSeed): GeneratedFiles {
  const rng = new Random(seed.seed);
  const ids = makeIds(seed, rng);
  const project = seed.build(ids, rng);
  const files: GeneratedFiles = new Map();
  const put = (path: string, content: Buffer | string) => files.set(`${seed.dir}/${path}`, content);
  put('project.json', formatJson(project));
  const first = seed.firstPage?.(ids);
  ids.pages.forEach((page, index) => {
    const extraLinks = index === 0 && first ? first.links : [];
    put(
      `downloaded_assets/${page.id}/index.html`,
      pageHtml(rng, seed, page, ids.pages[index + 1], extraLinks),
    );
    const picture = makePicture(rng, page.hue, seed.pictureSize);
    put(page.cardImage, page.brokenPicture ? BROKEN_PICTURE : picture);
  });
  for (const [path, content] of Object.entries(first?.files ?? {})) put(path, content);
  for (const card of ids.cards) put(card.image, makePicture(rng, card.hue, seed.pictureSize));
  return files;
}

/** The most pages a project can hold: its dashboard links (pages and 5 cards) stop at 1000. */
export const MAX_SCALED_PAGES = 995;

/**
 * The sample with `pageCount` pages: its titles repeat, numbered from the second round on, and
 * every fourth carries "field notes", so a search for that finds a quarter of the pages (249 of
 * the most). The ad cards stay where they are, so the first screen is the same at every size.
 */
export function scaledSampleSeed(pageCount: number, dir: string): ProjectSeed {
  if (!Number.isInteger(pageCount) || pageCount < 2 || pageCount > MAX_SCALED_PAGES)
    throw new Error(`--pages: from 2 to ${MAX_SCALED_PAGES}, got ${pageCount}`);
  const pages = Array.from({ length: pageCount }, (_, i): PageSeed => {
    const base = PELLORY_PAGES[i % PELLORY_PAGES.length] as PageSeed;
    const round = Math.floor(i / PELLORY_PAGES.length);
    const title = `${base.title}${round ? ` ${round + 1}` : ''}${i % 4 === 0 ? ', field notes' : ''}`;
    return { ...base, title };
  });
  const cardPositions = PELLORY.cardPositions.filter((p) => p <= pageCount + 1);
  // Creation times a few hours apart, so that a thousand pages fit inside the years allowed.
  return { ...PELLORY, dir, pages, cardPositions, cardCount: cardPositions.length, pageHours: 12 };
}

export function generateScaledFiles(pageCount: number, dir: string): GeneratedFiles {
  return generateProject(scaledSampleSeed(pageCount, dir));
}

/** Every generated file, keyed by its path relative to the repository root. */
export function generateSampleFiles(): GeneratedFiles {
  const files: GeneratedFiles = new Map();
  for (const seed of [PELLORY, FIXTURE, EDGES]) {
    for (const [path, content] of generateProject(seed)) files.set(path, content);
  }
  return files;
}

export function writeFiles(root: string, files: GeneratedFiles): number {
  let bytes = 0;
  for (const [path, content] of files) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    bytes += Buffer.byteLength(content);
  }
  return bytes;
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const at = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const pages = at('--pages');
  if (pages !== undefined) {
    const out = at('--out');
    if (!out) throw new Error('--pages needs --out <dir>');
    rmSync(resolve(out), { recursive: true, force: true });
    const files = generateScaledFiles(Number(pages), resolve(out));
    const bytes = writeFiles('/', files);
    console.log(`wrote ${files.size} files (${(bytes / 1024).toFixed(0)} KiB) to ${out}`);
    return;
  }
  const files = generateSampleFiles();
  // Start from empty folders so that files from an earlier run cannot linger.
  for (const dir of PROJECT_DIRS) rmSync(join(root, dir), { recursive: true, force: true });
  const bytes = writeFiles(root, files);
  console.log(
    `wrote ${files.size} files (${(bytes / 1024).toFixed(0)} KiB) to ${PROJECT_DIRS.join(', ')}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
