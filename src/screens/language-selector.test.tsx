/*
 * Renders the dashboard with a fake language repository and drives the selector as a user would,
 * from the app bar's button to the popup list and back. The chosen language lives in module state
 * that unmounting does not clear, so the order of the tests matters: the first expects the bare
 * "Language" label, and the second leaves a choice behind.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardActivity } from '../model/app-activity';
import type { AppLanguage } from '../shell/app-language-repository';
import { edgesConfig, sampleConfig } from '../testing/projects';
import { renderScreen } from '../testing/render-screen';
import { DashboardScreen } from './dashboard-screen';

const LANGUAGES: AppLanguage[] = [
  { code: 'en', name: 'English' },
  { code: 'ar', name: 'العربية' },
];

function renderWith(languages: () => Promise<readonly AppLanguage[]>, config = edgesConfig()) {
  const dashboard = config.findActivity(config.initialRoute) as DashboardActivity;
  // Wrapped in a mock so that a test can count the requests as well as script their answers.
  const repository = { languages: vi.fn(languages) };
  const rendered = renderScreen(config, <DashboardScreen activity={dashboard} />, {
    languageRepository: repository,
  });
  // Queries on `bar` see only the app bar; the popup is drawn outside it, so tests look for that
  // through `screen`.
  const bar = within(document.querySelector<HTMLElement>('[data-app-bar]')!);
  return { ...rendered, repository, bar };
}

describe('the language selector', () => {
  it('takes the title slot only where the project asks for it', () => {
    const { bar, unmount } = renderWith(async () => LANGUAGES, sampleConfig());
    expect(bar.getByRole('heading').textContent).toBe('Dashboard');
    expect(bar.queryByRole('button', { name: /^Language/ })).toBeNull();
    // Without this, two app bars would be in the document and `renderWith` would pick up the first
    // one again.
    unmount();
    // The screen keeps its heading for screen readers, out of sight.
    const edges = renderWith(async () => LANGUAGES);
    expect(edges.bar.getByRole('heading').className).toBe('visually-hidden');
    expect(edges.bar.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it('asks again on "Try load again", lists the languages and shows the one chosen', async () => {
    let calls = 0;
    const { bar, repository, services } = renderWith(async () => {
      // Only the first call fails: `calls` is 1 then, and 2 or more on the retry and the later
      // opening.
      if (++calls === 1) throw new Error('offline');
      return LANGUAGES;
    });
    fireEvent.click(bar.getByRole('button', { name: 'Language' }));
    const list = await screen.findByRole('dialog', { name: 'Languages' });
    fireEvent.click(await within(list).findByRole('button', { name: 'Try load again' }));
    expect(services.devLog).toHaveBeenCalledWith('Languages could not be loaded: offline');
    fireEvent.click(await within(list).findByRole('button', { name: 'العربية' }));
    // Waits because the dialog leaves the document only after its closing transition.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The button's label carries the name, while its visible text is the code in capitals: `ar`
    // becomes AR.
    expect(bar.getByRole('button', { name: 'Language: العربية' }).textContent).toBe('AR');

    // Each opening asks anew; the chosen language is marked.
    fireEvent.click(bar.getByRole('button', { name: 'Language: العربية' }));
    const again = await screen.findByRole('dialog', { name: 'Languages' });
    const current = await within(again).findByRole('button', { name: 'العربية' });
    expect(current.getAttribute('aria-current')).toBe('true');
    // Three requests: the one that failed, the retry, and the second opening.
    expect(repository.languages).toHaveBeenCalledTimes(3);
  });
});
