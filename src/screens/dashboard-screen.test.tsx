/*
 * Renders the dashboard screen from sample and fixture projects, then drives it by clicks and
 * reads the result from the DOM. The recurring question is which path a tap takes: page cards,
 * menu entries and route actions go through the coordinator's navigate, which gets the activity
 * and a callback that does the push, while About calls pushNamed directly. Most cases start from a
 * fully loaded config; one holds back the rest of the project until the test releases it. Queries
 * by role ignore aria-hidden content, so a closed drawer does not add to what they find.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DashboardActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import { buildAppConfig, buildStartConfig } from '../model/build-app-config';
import { compiledProjectData, splitProject } from '../model/compiled-project';
import { fixtureConfig, sampleConfig, sampleProjectData } from '../testing/projects';
import { renderScreen } from '../testing/render-screen';
import { DashboardScreen } from './dashboard-screen';

/**
 * The cast is unchecked: the config's initial route has to belong to a dashboard.
 */
const dashboardOf = (config: AppConfig) =>
  config.findActivity(config.initialRoute) as DashboardActivity;

/**
 * Without a NativeAd the slots object stays empty, so renderScreen receives no ad component. The
 * dashboard is returned next to renderScreen's own results so that a test can compare the screen
 * with its model.
 */
function renderDashboard(config: AppConfig, NativeAd?: (p: { onRemove: () => void }) => ReactNode) {
  const dashboard = dashboardOf(config);
  return {
    dashboard,
    ...renderScreen(config, <DashboardScreen activity={dashboard} />, {
      slots: NativeAd ? { NativeAd } : {},
    }),
  };
}

/**
 * Reads the kinds in document order. A list item without data-tile comes out as 'menu', so a
 * drawer row that became accessible would show up in the comparison instead of passing unnoticed.
 */
const tileKinds = () =>
  screen.getAllByRole('listitem').map((el) => el.getAttribute('data-tile') ?? 'menu');
const header = () => document.querySelector<HTMLElement>('[data-app-bar]')!;

describe('dashboard app bar', () => {
  it('shows the search action before About, and it opens the search bar', () => {
    renderDashboard(sampleConfig());
    const buttons = within(header()).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'Search',
      'About',
    ]);
    // The bar is in the document while closed too, so one lookup serves both checks and only the
    // attribute changes.
    const bar = header().querySelector('[data-search-bar]')!;
    expect(bar.getAttribute('data-search-bar')).toBe('closed');
    fireEvent.click(within(header()).getByLabelText('Search'));
    expect(bar.getAttribute('data-search-bar')).toBe('open');
  });

  it('shows only the About button when no actions are configured', () => {
    const project = sampleProjectData();
    // Emptied before buildAppConfig runs, so that the config is built from activities without
    // actions.
    for (const a of project.activities) a.appBarActions = [];
    renderDashboard(buildAppConfig(project));
    const buttons = within(header()).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'About',
    ]);
  });

  // Four actions and About make five; two keep their own buttons, and the other 5 - 2 = 3 move
  // into the menu with About still last.
  it('with four actions plus About shows two buttons and an overflow of three', async () => {
    renderDashboard(fixtureConfig());
    const labels = within(header())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Open navigation menu', 'Share', 'Rate', 'Show menu']);
    fireEvent.click(screen.getByLabelText('Show menu'));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Help', 'Contact', 'About']);
  });

  it('pushes About straight onto the navigator, bypassing the coordinator', () => {
    const { pushNamed, navigate } = renderDashboard(sampleConfig());
    fireEvent.click(screen.getByLabelText('About'));
    expect(pushNamed).toHaveBeenCalledWith('/about');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs configured actions: a route through the coordinator, a URL outside the app', async () => {
    const config = fixtureConfig();
    const { navigate, services, navigator } = renderDashboard(config);
    fireEvent.click(screen.getByLabelText('Share'));
    expect(services.openExternally).toHaveBeenCalledWith('https://quillbay.example/share');

    fireEvent.click(screen.getByLabelText('Show menu'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Help' }));
    const help = config.findActivity('/custompage_1708334311_f770979f8c');
    expect(navigate).toHaveBeenCalledWith(help, expect.any(Function));
    // The push happens inside the callback handed to navigate, possibly after the click has
    // returned, hence the wait.
    await waitFor(() => expect(navigator.top?.name).toBe(help?.route));
  });
});

describe('before the rest of the project has loaded', () => {
  // The loader's promise stays pending until release is called. A promise runs its executor
  // synchronously, so the resolver is already assigned by then. release also awaits load(), so the
  // contents have arrived when it returns.
  function laterConfig() {
    const { start, rest } = splitProject(compiledProjectData(sampleProjectData()));
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    const config = buildStartConfig(start, () => arrived.then(() => rest));
    return { config, release: async () => (release(), await config.contents.load()) };
  }

  it('draws the first screen and counts every tile; About opens once the rest is there', async () => {
    const { config, release } = laterConfig();
    const { pushNamed } = renderDashboard(config);
    const tiles = screen.getAllByRole('listitem');
    // Links whose activity has not loaded keep their place as pending items, so the size is
    // already the full 32.
    expect(tiles[0]!.getAttribute('aria-setsize')).toBe('32');
    expect(tiles.every((t) => !t.hasAttribute('aria-busy'))).toBe(true);
    fireEvent.click(screen.getByLabelText('About'));
    expect(pushNamed).not.toHaveBeenCalled();
    // The earlier click is remembered: the push follows the load without a second tap. Running
    // release inside act applies the resulting React updates before the next check.
    await act(release);
    expect(pushNamed).toHaveBeenCalledWith('/about');
  });
});

describe('dashboard grid', () => {
  it('lays out the tiles in link order with their footprints', async () => {
    renderDashboard(fixtureConfig());
    // The margin beyond the first screen joins it a step at a time.
    await waitFor(() => expect(tileKinds()).toEqual(['native', 'page', 'page', 'native', 'page']));
  });

  it('drops a tile on its removal notice and keeps the rest in order', async () => {
    // Each ad card offers a removal button, as a failing ad would ask.
    const config = fixtureConfig();
    const { dashboard } = renderDashboard(config, ({ onRemove }) => (
      <button type="button" onClick={onRemove}>
        remove
      </button>
    ));
    // The grid grows in steps, so index 3, the second ad, may not exist until all five tiles are
    // drawn.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(5));
    const before = screen.getAllByRole('listitem');
    fireEvent.click(within(before[3]!).getByText('remove'));
    expect(tileKinds()).toEqual(['native', 'page', 'page', 'page']);
    // The removal is the grid's own: the configuration's item list is untouched.
    expect(dashboard.items(config.contents.loaded!.activities)).toHaveLength(5);
    // Queried afresh because the first removal changed the list. With the ad at index 0 gone too,
    // the first page card moves to the front.
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByText('remove'));
    expect(tileKinds()).toEqual(['page', 'page', 'page']);
    expect(screen.getAllByRole('listitem')[0]!.textContent).toContain('Harbour Walks');
  });

  it('opens a page card through the coordinator', async () => {
    const config = sampleConfig();
    const { navigate, navigator } = renderDashboard(config);
    fireEvent.click(screen.getByRole('button', { name: 'Welcome to Pellory' }));
    const page = config.findActivity('/custompage_1715694557_68885a2e5f');
    expect(navigate).toHaveBeenCalledWith(page, expect.any(Function));
    await waitFor(() => expect(navigator.top?.name).toBe(page?.route));
  });
});

describe('drawer', () => {
  it('closes first, then navigates through the coordinator (About directly)', async () => {
    const config = sampleConfig();
    const { navigate, navigator, pushNamed } = renderDashboard(config);
    fireEvent.click(screen.getByLabelText('Open navigation menu'));
    // A closed drawer is aria-hidden, so finding the dialog by role also shows that it has opened.
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    const entries = within(drawer).getAllByRole('button');
    within(entries[0]!).getByText('Dashboard');
    within(entries.at(-1)!).getByText('About');
    // A screen of entries and a margin is drawn; each says its place among all 28.
    expect(entries.length).toBeLessThan(1 + 27 + 1);
    // Only activities are numbered: dividers get no place, and About stands outside the list. The
    // total is therefore 28, although with About there would be 29 buttons if every row were
    // drawn.
    expect(drawer.querySelector('[data-menu-entry]')).toMatchObject({
      ariaSetSize: '28',
      ariaPosInSet: '1',
    });

    let openWhenNavigating: boolean | undefined;
    // Stands in for a single call and notes the sheet's state at the moment navigation begins. It
    // has to run the action itself, or nothing would be pushed. If navigate were never reached,
    // the variable would stay undefined and the check for false would fail.
    navigate.mockImplementationOnce(async (_activity, action) => {
      openWhenNavigating = drawer.getAttribute('data-state') === 'open';
      action();
    });
    await act(async () => fireEvent.click(entries[0]!));
    expect(openWhenNavigating).toBe(false);
    expect(navigate).toHaveBeenCalledWith(dashboardOf(config), expect.any(Function));
    // Choosing the screen already shown pushes a second copy of its route instead of being
    // ignored.
    expect(navigator.stack.map((e) => e.name)).toEqual([config.initialRoute, config.initialRoute]);

    fireEvent.click(screen.getByLabelText('Open navigation menu'));
    // Searched within the dialog because the app bar has an About button of its own.
    const about = within(screen.getByRole('dialog', { name: 'Navigation menu' })).getByRole(
      'button',
      { name: 'About' },
    );
    fireEvent.click(about);
    expect(pushNamed).toHaveBeenLastCalledWith('/about');
    // Still the one call from the Dashboard entry, so About did not pass through the coordinator.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('is absent when the activity asks for no leading element', () => {
    const config = fixtureConfig();
    const dashboard = dashboardOf(config);
    // A separate instance, so the config's own dashboard keeps its leading element. Spreading
    // copies only own enumerable properties; naming links and columns makes sure they reach the
    // constructor.
    const plain = new DashboardActivity({
      ...dashboard,
      leadingKind: 'none',
      links: dashboard.links,
      columns: dashboard.columns,
    });
    renderScreen(config, <DashboardScreen activity={plain} />);
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
    // Label queries, unlike role queries, also match hidden elements, so this proves that the
    // drawer is not mounted at all, rather than merely closed.
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
  });
});
