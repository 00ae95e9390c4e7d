import { describe, expect, it } from 'vitest';
import { sampleConfig } from '../testing/projects';
import { matchActivities, resultTitle, SearchState } from './search-state';

describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    ['', ''],
    // Characters, not UTF-16 units: an emoji is never cut in half.
    ['😀'.repeat(71), '😀'.repeat(69) + '...'],
  ])('%#', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('search over activity titles', () => {
  const activities = sampleConfig().activities.map((e) => e.activity);

  it('matches a title substring ignoring case, in configuration order', () => {
    const found = matchActivities(activities, '  pellory ');
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((a) => a.title.toLowerCase().includes('pellory'))).toBe(true);
    expect(found.map((a) => activities.indexOf(a))).toEqual(
      [...found.map((a) => activities.indexOf(a))].sort((x, y) => x - y),
    );
  });

  it('moves between idle, results and error', () => {
    const state = new SearchState();
    state.setIndex(activities);
    expect(state.value.kind).toBe('idle');
    state.search('zzz-no-such-title');
    expect(state.value).toEqual({ kind: 'results', items: [], loading: false });
    state.search('WELCOME');
    expect(state.value.kind === 'results' && state.value.items[0]?.title).toBe(
      'Welcome to Pellory',
    );
    state.search('   ');
    expect(state.value.kind).toBe('idle');
    state.setError();
    expect(state.value.kind).toBe('error');
  });
});
