/*
 * Checks the network choice in two ways: cases with at most one eligible record, where the result
 * is fixed, and a seeded run over several, where only the shares can be checked. Records are
 * compared by identity, so the choice must hand back the manager's own objects.
 */
import { describe, expect, it } from 'vitest';
import { createAdNetwork, type AdNetwork } from '../../model/ad-network';
import { chooseNetwork } from './choose-network';

const banner = (placementId: string) => createAdNetwork('banner', 'facebookBanner', placementId);

/** A seeded generator (mulberry32), so the counts below are the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2 to the 32nd keeps the result below 1, as
    // `Math.random` does; a 1 would give an index past the last candidate.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('chooseNetwork', () => {
  const fb = banner('fb');
  const other: AdNetwork = { ...banner('other'), networkName: 'otherBanner' };

  it.each<[string, AdNetwork[], string[], AdNetwork | undefined]>([
    ['empty manager', [], ['facebookBanner'], undefined],
    ['no allowed name matches', [fb], ['adMobBanner'], undefined],
    ['one eligible among others', [other, fb], ['facebookBanner', 'adMobBanner'], fb],
  ])('%s', (_name, networks, allowed, expected) => {
    // Uses the default random source, so it repeats: a lone candidate must win every time.
    for (let i = 0; i < 20; i++) expect(chooseNetwork(networks, allowed)).toBe(expected);
  });

  it('picks each of several eligible networks about equally often, anew each time', () => {
    // Shares its network name with `fb`, so one allowed name can admit several records, each with
    // its own share.
    const third = banner('fb2');
    const networks = [fb, other, third];
    const random = seeded(42);
    const counts = new Map<AdNetwork, number>();
    const runs = 6000;
    for (let i = 0; i < runs; i++) {
      const chosen = chooseNetwork(networks, ['facebookBanner', 'otherBanner'], random)!;
      counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }
    // One decimal place means within 0.05 of a third: of 6000 runs, each record needs between
    // about 1700 and 2300.
    for (const n of networks) expect(counts.get(n)! / runs).toBeCloseTo(1 / 3, 1);
    // The manager's own list is never reordered.
    expect(networks).toEqual([fb, other, third]);
  });
});
