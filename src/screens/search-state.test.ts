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
  const activities = sampleConfig().contents.loaded!.activities.map((e) => e.activity);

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

describe('a search before the index is at hand', () => {
  const activities = sampleConfig().contents.loaded!.activities.map((e) => e.activity);
  const deferred = () => {
    let settle!: { resolve: (v: typeof activities) => void; reject: (e: unknown) => void };
    const promise = new Promise<typeof activities>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('shows that it is searching, then the results of the latest query', async () => {
    const load = deferred();
    let asked = 0;
    const state = new SearchState(() => {
      asked++;
      return load.promise;
    });
    state.search('pellory');
    expect(state.value).toEqual({ kind: 'results', items: [], loading: true });
    state.search('WELCOME');
    expect(asked).toBe(1);
    load.resolve(activities);
    await load.promise;
    expect(state.value.kind === 'results' && state.value.items.map((a) => a.title)).toEqual([
      'Welcome to Pellory',
    ]);
    expect(state.value.kind === 'results' && state.value.loading).toBe(false);
  });

  it('shows the error when the index cannot be had, and asks again at the next search', async () => {
    const first = deferred();
    const second = deferred();
    const loads = [first, second];
    const state = new SearchState(() => loads.shift()!.promise);
    state.search('welcome');
    first.reject(new Error('offline'));
    await first.promise.catch(() => {});
    expect(state.value.kind).toBe('error');
    state.search('welcome');
    expect(state.value).toEqual({ kind: 'results', items: [], loading: true });
    second.resolve(activities);
    await second.promise;
    expect(state.value.kind === 'results' && state.value.items).toHaveLength(1);
  });

  it('takes an index that has arrived since it was made, without showing a loading state', () => {
    const arrived: { index?: typeof activities } = {};
    const state = new SearchState(
      () => Promise.reject(new Error('not asked')),
      () => arrived.index,
    );
    arrived.index = activities;
    state.search('welcome');
    expect(state.value).toEqual({ kind: 'results', items: [activities[0]], loading: false });
  });

  it('stays idle when the text is emptied while the index loads', async () => {
    const load = deferred();
    const state = new SearchState(() => load.promise);
    state.search('welcome');
    state.search(' ');
    load.resolve(activities);
    await load.promise;
    expect(state.value.kind).toBe('idle');
  });
});
