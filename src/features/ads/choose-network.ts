// The choice of network for a banner or a native card: uniform among the manager's records that
// the activity allows, drawn anew for every request (no preference, no fallback).
import type { AdNetwork } from '../../model/ad-network';

export function chooseNetwork<N extends AdNetwork>(
  networks: readonly N[],
  allowedNames: readonly string[],
  random: () => number = Math.random,
): N | undefined {
  const candidates = networks.filter((n) => allowedNames.includes(n.networkName));
  for (let i = candidates.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j] as N, candidates[i] as N];
  }
  return candidates[0];
}
