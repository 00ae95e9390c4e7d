// What a generated project is made from (its seed), the ids and routes drawn for it, and the
// small builders of configuration values that the seeds share.

import type {
  AppBarActionData,
  DashboardActivityData,
  IconData,
  ProjectData,
  TextStyleData,
} from '../../src/model/project-schema';
import type { Topic } from './prose';
import { Clock, FIRST_SECOND, type Random } from './random';

export interface PageSeed {
  title: string;
  topic: Topic;
  /** Opening paragraph; generated from the topic when absent. */
  lede?: string;
  /** The card picture's file name, in place of the generated file_<ms>.jpg. */
  imageFile?: string;
  /** The card picture is a file that does not decode as a picture. */
  brokenPicture?: boolean;
}

export interface ProjectSeed {
  dir: string;
  seed: number;
  /** Scheme prefix of internal links between pages. */
  scheme: string;
  pictureSize: number;
  pages: readonly PageSeed[];
  /** The most hours between two pages' creation times (400 unless set). */
  pageHours?: number;
  cardCount: number;
  /** 1-based positions of the native ad cards among the dashboard links. */
  cardPositions: readonly number[];
  /** The native ad cards' picture file names, in place of the generated ones. */
  cardImageFiles?: readonly string[];
  build(ids: ProjectIds, rng: Random): ProjectData;
  /** Extra files and body content of the first page (the link exercise page). */
  firstPage?(ids: ProjectIds): { links: string[]; files: Record<string, string> };
}

export interface GeneratedPage {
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

export interface GeneratedCard {
  id: string;
  image: string;
  imageFile: string;
  hue: number;
}

export interface ProjectIds {
  dashboardRoute: string;
  dashboardId: string;
  pages: GeneratedPage[];
  cards: GeneratedCard[];
  links: DashboardActivityData['links'];
}

export function makeIds(seed: ProjectSeed, rng: Random): ProjectIds {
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

export const argb = (value: number) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

export function icon(codePoint: number, fontFamily: IconData['fontFamily']): IconData {
  return { codePoint, fontFamily, fontPackage: 'trellis_icons', matchTextDirection: false };
}

export function textStyles(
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

/** The app-bar action that opens the screen's search bar, with Material's search glyph. */
export function searchAction(): AppBarActionData {
  return { kind: 'search', label: 'Search', icon: icon(0xe567, 'MaterialIcons') };
}

export function placementId(prefix: string, rng: Random): string {
  return `${prefix}_${rng.digits(15)}`;
}
