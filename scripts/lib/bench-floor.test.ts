/*
 * Ties the static floor page to the app in two steps, for two projects. First the tile list from
 * firstScreenTiles is compared with the items of the dashboard that buildAppConfig makes from the
 * same project. Then the HTML from floorPages is compared with that tile list, so the markup is
 * held to the app only through it.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/model/build-app-config';
import type { DashboardActivity } from '../../src/model/app-activity';
import { firstScreenTiles, floorPages } from './bench-floor';
import { loadProject } from './load-project';

describe.each(['projects/pellory', 'projects/fixture-small'])('the floor of %s', (dir) => {
  const loaded = loadProject(dir);
  if (!loaded.ok) throw new Error(loaded.problems.join('\n'));
  const { project } = loaded;

  it('shows the same tiles, in order, as the head of the app dashboard', () => {
    const config = buildAppConfig(project);
    const dashboard = config.contents
      .loaded!.activities.map((e) => e.activity)
      .find((a) => a.kindName === 'DashboardActivity') as DashboardActivity;
    const appTiles = dashboard
      .items(config.contents.loaded!.activities)
      .map((item) =>
        item.kind === 'pageCard'
          ? { kind: 'page', image: item.backgroundImage, title: item.title }
          : { kind: 'native', image: item.backgroundImage },
      );
    // The app's items carry no visible flag, so it is dropped before the comparison.
    const floor = firstScreenTiles(project).map(({ visible: _, ...tile }) => tile);
    // Without this an empty floor would equal an empty slice below and pass.
    expect(firstScreenTiles(project).filter((t) => t.visible).length).toBeGreaterThan(1);
    expect(floor).toEqual(appTiles.slice(0, floor.length));
  });

  it('draws those tiles as plain HTML without script', () => {
    // The missing directory makes the stylesheet lookup fail, which floorPages tolerates, so this
    // needs no build.
    const html = floorPages(project, '/nonexistent')['floor.html'] ?? '';
    expect(html).not.toMatch(/<script/i);
    const drawn = [...html.matchAll(/<img src="\/([^"]+)"/g)].map((m) => m[1]);
    expect(drawn).toEqual(firstScreenTiles(project).map((t) => t.image));
    const strips = [...html.matchAll(/<div class="strip">([^<]*)</g)].map((m) => m[1]);
    // The strips are read from raw markup, so titles are expected in escaped form; native tiles
    // have no strip.
    expect(strips).toEqual(
      firstScreenTiles(project)
        .filter((t) => t.kind === 'page')
        .map((t) => t.title?.replace(/&/g, '&amp;').replace(/>/g, '&gt;')),
    );
  });
});
