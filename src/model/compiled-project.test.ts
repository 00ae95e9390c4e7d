/*
 * Checks how the project data is cut into a start-up part and a rest, and that nothing is lost on
 * the way. The split is tested as plain data, by joining the parts again, and then as built
 * configurations, where loading the rest later must give the same activities and menu as building
 * everything at once. The later build runs both in one go and in slices, and its first load is
 * made to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { edgesProjectData, fixtureProjectData, sampleProjectData } from '../testing/projects';
import { buildAppConfig, buildStartConfig } from './build-app-config';
import {
  compiledProjectData,
  joinProject,
  splitProject,
  startActivities,
  type RestProjectData,
} from './compiled-project';

describe('compiledProjectData', () => {
  it('leaves out the iOS analytics key, which the app never uses, and keeps the rest', () => {
    const project = sampleProjectData();
    const compiled = compiledProjectData(project);
    // Searching the serialized text finds the key's value under any property name, at any depth.
    expect(JSON.stringify(compiled)).not.toContain(project.flurryIosApiKey);
    // `toEqual` treats an undefined property as absent, so this matches an object without the key.
    expect(compiled).toEqual({ ...project, flurryIosApiKey: undefined });
  });
});

const projects = [
  ['the sample', sampleProjectData],
  ['the small fixture', fixtureProjectData],
  ['the edge fixture', edgesProjectData],
] as const;

describe('the start-up part and the rest', () => {
  it.each(projects)('%s: put back together, they are the project as it was', (_, data) => {
    const compiled = compiledProjectData(data());
    const { start, rest } = splitProject(compiled);
    expect(joinProject(start, rest)).toEqual(compiled);
  });

  it('the start-up part holds the dashboard and the pages of its first screen only', () => {
    const compiled = compiledProjectData(sampleProjectData());
    const { start, rest } = splitProject(compiled);
    const dashboard = compiled.activities.find((a) => a.route === compiled.initialRoute)!;
    if (dashboard.kind !== 'dashboard') throw new Error('the sample starts on its dashboard');
    // `start.activities` holds the dashboard with empty `links`; `startActivities` fills them in
    // again from `dashboardLinks`, which makes the full comparison possible.
    expect(startActivities(start).filter((a) => a.kind === 'dashboard')).toEqual([dashboard]);
    // Its thousand links are most of the part: a page's card is written as the page's route.
    expect(start.dashboardLinks[dashboard.route]?.[0]).toBe(dashboard.links[0]?.ownerRoute);
    // Two columns: the first 8 rows' 16 cells hold 11 pages and 3 native ad cards.
    const pages = dashboard.links.slice(0, 14).filter((l) => l.ownerRoute !== dashboard.route);
    // The start part keeps project order while `pages` follows link order; the two agree because
    // the sample links its pages in project order.
    expect(start.activities.filter((a) => a.kind === 'webView').map((a) => a.route)).toEqual(
      pages.map((l) => l.ownerRoute),
    );
    // A page takes one cell and an ad card two: after 13 links 11 + 2 × 2 = 15 cells are used,
    // below 16, so the 14th link, a card, is still taken and ends the count at 17.
    expect(pages).toHaveLength(11);
    expect(rest.activities.map((a) => a.route)).toContain('/about');
    expect(start).not.toHaveProperty('menu');
  });

  const builds = projects.flatMap(([name, data]) => [
    [`${name}, at once`, data, false] as const,
    [`${name}, a slice per activity`, data, true] as const,
  ]);
  it.each(builds)(
    '%s: the whole built later equals the whole built at once',
    async (_, data, sliced) => {
      const compiled = compiledProjectData(data());
      const { start, rest } = splitProject(compiled);
      // The loader reads this flag on each call, so one configuration can see a failed load and
      // then a good one.
      let fail = true;
      // A clock that moves on 10 ms at each look: every activity ends a slice.
      let clock = 0;
      // The slice starts at 10 and the next look gives 20: the 10 ms passed exceed the 8 ms limit,
      // so the builder pauses after each activity, the last one included.
      if (sliced) vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
      let pauses = 0;
      const later = buildStartConfig(
        start,
        () =>
          fail ? Promise.reject(new Error('offline')) : Promise.resolve(rest as RestProjectData),
        sliced ? () => Promise.resolve(void pauses++) : undefined,
      );
      // Until the rest is loaded, `findActivity` can answer only from the first screen's
      // activities.
      expect(later.contents.loaded).toBeUndefined();
      expect(later.findActivity(compiled.initialRoute)).toBeDefined();
      // A failed load rejects, and the next ask loads again.
      await expect(later.contents.load()).rejects.toThrow('offline');
      fail = false;
      const contents = await later.contents.load();
      vi.restoreAllMocks();
      expect(pauses).toBe(sliced ? rest.activities.length : 0);
      const whole = buildAppConfig(compiled).contents.loaded!;
      // The loop below walks only the later build's list, so a shorter one would pass without this
      // check.
      expect(contents.activities).toHaveLength(whole.activities.length);
      contents.activities.forEach((e, i) =>
        expect(e.activity.equals(whole.activities[i]!.activity)).toBe(true),
      );
      // Menu entries hold activity objects from two separate builds, so they are reduced to
      // routes, and dividers to their type, before comparing.
      expect(
        contents.menu.entries.map((m) => (m.type === 'activity' ? m.activity.route : m.type)),
      ).toEqual(whole.menu.entries.map((m) => (m.type === 'activity' ? m.activity.route : m.type)));
      // The first screen's activities are those the screens already hold, not copies.
      for (const first of later.firstActivities)
        expect(contents.findActivity(first.activity.route)).toBe(first.activity);
    },
  );
});
