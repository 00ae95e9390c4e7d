/*
 * Damages the sample project in chosen ways and checks the problem lines validateProject returns.
 * The table of cases asks only that its lines are among those reported, while the later tests on
 * damaged samples compare the whole list, order included. Mutations write straight into the object
 * they get, so the tests need each sampleProjectData() call to give data untouched by earlier
 * ones. The second argument answers whether a project file exists; `() => true` keeps missing
 * files out of the result.
 */
import { describe, expect, it } from 'vitest';
import { sampleProjectData } from '../testing/projects';
import type { ProjectData } from './project-schema';
import { validateProject } from './validate-project';

/**
 * The added Record lets a case write a key the schema does not know, such as `extra`.
 */
type Mutation = (p: ProjectData & Record<string, unknown>) => void;
/**
 * Position of the dashboard in the sample. The expected paths below spell out activities[27], so
 * both change together.
 */
const dashboardIndex = 27;
const dash = (p: ProjectData) =>
  p.activities[dashboardIndex] as Extract<ProjectData['activities'][number], { kind: 'dashboard' }>;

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
      // Both values have the right form, so only the lookup of the owner and the card can fail.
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
      // A well-formed route is not enough: the start route has to be a dashboard's.
      p.initialRoute = '/about';
    },
    [
      'initialRoute: must name a dashboard',
      'menu.entries[2].route: "/nowhere" is not the route of any activity',
    ],
  ],
  [
    'a colour, a font family and an ad network that do not exist',
    (p) => {
      // Only the colour breaks the schema. The family and the network are plain text there, and
      // their messages are compared in the whole-list test below.
      p.theme.colorScheme.primary = '#AD2C6A';
      p.theme.textStyles[0]!.fontFamily = 'Comic';
      p.ads.banner[0]!.network = 'adMobBanner';
    },
    [
      'theme.colorScheme.primary: "#AD2C6A" is not an ARGB colour of the form 0xAARRGGBB (eight hex digits, alpha first)',
    ],
  ],
  [
    'wrong types, a missing field and an unknown field',
    (p) => {
      // A list is also of type "object" in JavaScript, so the message has to tell the two apart.
      (p as Record<string, unknown>).menu = [];
      delete (p as Partial<ProjectData>).appName;
      // Number.isInteger accepts 1e300, but it lies far beyond MAX_SAFE_INTEGER and must be
      // refused.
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
    // The `if` is for the compiler: expect() does not narrow the result, and `problems` is read
    // only on a failed one.
    if (!result.ok) for (const line of expected) expect(result.problems).toContain(line);
  });

  it('reports every problem at once, one line each, even across shape and reference checks', () => {
    const p = sampleProjectData();
    p.theme.textStyles[0]!.fontFamily = 'Comic';
    p.ads.banner[0]!.network = 'adMobBanner';
    dash(p).links[5]!.itemKey = 'nope';
    const result = validateProject(p, () => true);
    // Gives the problem list on failure and `true` on success, so a wrongly accepted project fails
    // the comparison too.
    expect(result.ok || result.problems).toEqual([
      'theme.textStyles[0].fontFamily: "Comic" is not a known font family (Roboto, Lato)',
      `activities[27].links[5].itemKey: "nope" is not a dashboard route (a page's card is keyed by its dashboard)`,
      'ads.banner[0].network: "adMobBanner" is not a banner network (facebookBanner)',
    ]);
  });

  it('checks that referenced files exist and stay inside their folder', () => {
    const p = sampleProjectData();
    const page = p.activities[0] as { route: string; cardImage: string };
    const missing = page.cardImage;
    (p.activities[1] as { cardImage: string }).cardImage = '../../etc/passwd';
    const result = validateProject(
      p,
      (file) =>
        file !== missing && file !== `downloaded_assets${p.activities[2]!.route}/index.html`,
    );
    // The file check above answers true for "../../etc/passwd", so the second line has to come
    // from the folder rule, not from a missing file.
    expect(result.ok || result.problems).toEqual([
      `activities[0].cardImage: file "${missing}" does not exist in the project`,
      `activities[1].cardImage: "../../etc/passwd" must be a file inside "downloaded_assets${p.activities[1]!.route}/"`,
      `activities[2].route: page file "downloaded_assets${p.activities[2]!.route}/index.html" does not exist in the project`,
    ]);
  });

  // The file check is left out here, so the call must work without it.
  it.each([null, [], 'text', 42, { activities: 'x' }])('never throws on %j', (raw) => {
    const result = validateProject(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.problems.length).toBeGreaterThan(0);
  });
});
