// Test-mode settings of the web implementations: a URL query parameter, else the local storage
// key "test.<name>". They let a browser test or a preview choose how the emulated device behaves.
// Production builds read none: an address or a stored key must not turn a shipped app's ads or
// services off.

export function testSetting(name: string): string | undefined {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return undefined;
  const fromQuery = new URLSearchParams(window.location.search).get(name);
  if (fromQuery !== null) return fromQuery;
  try {
    return window.localStorage.getItem(`test.${name}`) ?? undefined;
  } catch {
    // Storage can be unavailable (privacy modes); the setting is then simply absent.
    return undefined;
  }
}
