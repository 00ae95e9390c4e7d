// @vitest-environment node
// The contract between the app's TypeScript and our two Java plugins, read from both sides'
// sources: plugin and method names, the event, channel and view names, the interstitial calls,
// the event methods, the payload keys and the error codes. The emulated plugins of the browser
// tests stand in for the Java ones, so they must speak the same names too.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { emulatedAdNetwork } from '../../e2e/native-ad-plugins';

const ROOT = path.resolve(import.meta.dirname, '../..');
const read = (rel: string) => readFileSync(path.join(ROOT, rel), 'utf8');
const AN = 'android-plugins/audience-network/android/src';
const AN_PKG = 'java/org/contentapp/audiencenetwork';
const FL = 'android-plugins/flurry/android/src';
const FL_PKG = 'java/org/contentapp/flurry';

/** A TypeScript string constant of a source file. */
const tsString = (source: string, name: string) => {
  const m = new RegExp(`export const ${name} = '([^']*)'`).exec(source);
  if (!m) throw new Error(`no constant ${name}`);
  return m[1]!;
};
/** The result names of one of the bridge's result lists. */
const tsResults = (source: string, name: string) => {
  const m = new RegExp(`export const ${name} = defineResults\\('\\w+', \\[([^\\]]*)\\]`).exec(
    source,
  );
  if (!m) throw new Error(`no results ${name}`);
  return [...m[1]!.matchAll(/'(\w+)'/g)].map((r) => r[1]!);
};
const javaString = (source: string, name: string) => {
  const m = new RegExp(`static final String ${name} = "([^"]*)"`).exec(source);
  if (!m) throw new Error(`no String constant ${name}`);
  return m[1]!;
};
const pluginName = (source: string) => /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(source)?.[1];
const pluginMethods = (source: string) =>
  [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map((m) => m[1]!).sort();
/** The methods of a TypeScript interface, from its source. */
const interfaceMethods = (source: string, name: string) => {
  const body = new RegExp(`export interface ${name} \\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1] ?? '';
  return [...body.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]!).filter((n) => n !== 'addListener');
};
/** The quoted texts of a TypeScript union type. */
const unionOf = (source: string, name: string) => {
  const body = new RegExp(`export type ${name} =([^;]*);`).exec(source)?.[1] ?? '';
  return [...body.matchAll(/'([^']+)'/g)].map((m) => m[1]!).sort();
};

describe('the ad network plugin', () => {
  const plugin = read(`${AN}/main/${AN_PKG}/AudienceNetworkPlugin.java`);
  const channels = read(`${AN}/logic/${AN_PKG}/AdChannels.java`);
  const tsPlugin = read('src/platform/audience-network/audience-network-plugin.ts');
  const bridge = read('src/platform/audience-network/audience-network-bridge.ts');
  const AUDIENCE_NETWORK_PLUGIN = tsString(tsPlugin, 'AUDIENCE_NETWORK_PLUGIN');

  it('has the same name, methods and event on both sides and in the emulation', () => {
    expect(pluginName(plugin)).toBe(AUDIENCE_NETWORK_PLUGIN);
    const methods = pluginMethods(plugin);
    expect(interfaceMethods(tsPlugin, 'AudienceNetworkPlugin').sort()).toEqual(methods);
    const emulated = emulatedAdNetwork().plugins[AUDIENCE_NETWORK_PLUGIN]!;
    expect(Object.keys(emulated).sort()).toEqual(methods);
    expect(javaString(plugin, 'EVENT')).toBe(
      /addListener\(\s*eventName: '(\w+)'/.exec(tsPlugin)?.[1],
    );
  });

  it('speaks the same channels, calls and event methods', () => {
    for (const name of ['BANNER_VIEW_TYPE', 'NATIVE_VIEW_TYPE', 'INTERSTITIAL_CHANNEL'])
      expect(javaString(channels, name), name).toBe(tsString(bridge, name));
    // AdMob's channels, of the same calls and events.
    const adMob = read(`${AN}/logic/${AN_PKG}/AdMobRequests.java`);
    const adMobNames = /export const ADMOB_CHANNELS[^{]*\{([^}]*)\}/.exec(bridge)![1]!;
    for (const [java, ts] of [
      ['BANNER_VIEW_TYPE', 'bannerView'],
      ['NATIVE_VIEW_TYPE', 'nativeView'],
      ['INTERSTITIAL_CHANNEL', 'interstitial'],
    ])
      expect(adMobNames, java).toContain(`${ts}: '${javaString(adMob, java!)}'`);
    for (const call of ['LOAD_INTERSTITIAL', 'SHOW_INTERSTITIAL'])
      expect(bridge).toMatch(
        new RegExp(`this\\.call\\([^,]*interstitial[^,]*, '${javaString(channels, call)}'`),
      );
    // Every result the app knows is an event the plugin sends, by its lower-case name.
    const events = /enum Event \{([^;]*);/.exec(channels)![1]!.match(/[A-Z_]+/g)!;
    const known = ['BANNER_AD_RESULTS', 'INTERSTITIAL_AD_RESULTS', 'NATIVE_AD_RESULTS'].map((n) =>
      tsResults(bridge, n),
    );
    for (const results of known) expect(events).toEqual(expect.arrayContaining(results));
    expect(events.sort()).toEqual([...new Set(known.flat())].sort());
  });

  it('sends the payload keys and error codes the app reads', () => {
    const keys = [...channels.matchAll(/payload\.put\("(\w+)"/g)].map((m) => m[1]).sort();
    expect(keys).toEqual(['error_code', 'error_message', 'invalidated', 'placement_id']);
    const transport = read('src/platform/audience-network/capacitor-ad-channels.ts');
    expect(transport).toContain("'PLATFORM_ERROR'");
    expect(plugin).toContain('"PLATFORM_ERROR"');
    // The app's own failures and the plugin's carry the same code, apart from the SDK's.
    expect(/PLUGIN_ERROR_CODE = (-?\d+);/.exec(channels)?.[1]).toBe(
      /error_code: (-?\d+), error_message: e\.message/.exec(transport)?.[1],
    );
    expect(javaString(read(`${AN}/logic/${AN_PKG}/InvalidArgumentException.java`), 'CODE')).toBe(
      'INVALID_ARGUMENT',
    );
  });
});

describe('the Flurry plugin', () => {
  const plugin = read(`${FL}/main/${FL_PKG}/FlurryPlugin.java`);
  const tsBridge = read('src/platform/analytics/capacitor-analytics-bridge.ts');
  const FLURRY_PLUGIN = tsString(tsBridge, 'FLURRY_PLUGIN');

  it('has the same name and method on both sides and in the emulation', () => {
    expect(pluginName(plugin)).toBe(FLURRY_PLUGIN);
    const methods = pluginMethods(plugin);
    expect(
      interfaceMethods(
        read('src/platform/analytics/capacitor-analytics-bridge.ts'),
        'FlurryPlugin',
      ),
    ).toEqual(methods);
    expect(Object.keys(emulatedAdNetwork().plugins[FLURRY_PLUGIN]!)).toEqual(methods);
  });

  it('takes every Flurry call the app makes, by the same names', () => {
    const call = read(`${FL}/logic/${FL_PKG}/FlurryCall.java`);
    const wire = [...call.matchAll(/^ {8}[A-Z_]+\("(\w+)"\)/gm)].map((m) => m[1]!).sort();
    expect(wire).toEqual(
      unionOf(read('src/platform/analytics/analytics-bridge.ts'), 'FlurryMethod'),
    );
  });
});

describe("the app's WebView client", () => {
  it("lets frames show exactly the app's error pages of its origin", () => {
    const requests = read('android-shell/src/logic/java/org/contentapp/shell/PageRequests.java');
    const pages = /APP_FRAME_PAGES = Set\.of\(([^)]*)\)/.exec(requests)![1]!;
    const javaPages = [...pages.matchAll(/"([^"]+)"/g)].map((m) => m[1]!).sort();
    const pageError = `/assets/${tsString(read('src/shell/link-handling.ts'), 'ERROR_PAGE_NAME')}.html`;
    const tsPages = [
      pageError,
      `/${tsString(read('src/features/promotion/address-dialog.tsx'), 'ERROR_PAGE_PATH')}`,
    ];
    expect(javaPages).toEqual(tsPages.sort());
    // The pages' origin serves the page frame's error page as well, and nothing else of the app's.
    expect(/PAGES_ERROR_PAGE = "([^"]+)"/.exec(requests)![1]).toBe(pageError);
  });
});
