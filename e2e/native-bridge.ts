// The Android shell's native side, emulated in a Playwright page: Capacitor's own native-bridge.js
// (what the Android WebView injects first) over a fake `androidBridge`, with the plugin headers
// the native side publishes. Capacitor's core then takes every plugin's native path, and each
// call reaches a handler here, in the test process, which answers it as the plugin would.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from '@playwright/test';

export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
  readonly callbackId: string;
  /** Date.now() in the page when the call was posted (the bridge trace's clock). */
  readonly at: number;
}

/** Rejects the call on the page's side, as a plugin's `call.reject(message, code)` does. */
export class NativeReject extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/**
 * Answers one call: the resolved value is the call's data (undefined: resolved without data);
 * a throw rejects it. A promise that never settles is a plugin that never answers.
 */
export type NativeHandler = (options: Record<string, unknown>, call: NativeCall) => unknown;

/** Plugin id -> method name -> handler. The plugins listed are the ones the app finds native. */
export type NativePlugins = Record<string, Record<string, NativeHandler>>;

export interface EmulatedNative {
  /** Every call the page made, in the order it made them (listener calls included). */
  readonly calls: readonly NativeCall[];
  callsTo(pluginId: string, methodName?: string): NativeCall[];
  /** Waits for a call (one already made counts) and returns it. */
  waitForCall(
    pluginId: string,
    methodName: string,
    where?: (call: NativeCall) => boolean,
  ): Promise<NativeCall>;
  /** Number of live listeners for a plugin's event. */
  listenerCount(pluginId: string, eventName: string): number;
  /** Delivers an event to the page's listeners, as the plugin's notifyListeners does. */
  emit(pluginId: string, eventName: string, data?: Record<string, unknown>): Promise<void>;
}

const require = createRequire(import.meta.url);
const NATIVE_BRIDGE_JS = readFileSync(
  path.join(
    path.dirname(require.resolve('@capacitor/android/package.json')),
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

const LISTENER_METHODS = new Set(['addListener', 'removeListener']);
const BINDING = '__emulatedNativePost';

interface PostedCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: Record<string, unknown>;
}

interface NativeResult {
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
  save?: boolean;
}

/** Installs the emulated native side before the page's first script; call before `goto`. */
export async function installNativeBridge(
  page: Page,
  plugins: NativePlugins,
): Promise<EmulatedNative> {
  const calls: NativeCall[] = [];
  const listeners = new Map<string, { pluginId: string; eventName: string }>();
  const waiters: { match: (c: NativeCall) => boolean; resolve: (c: NativeCall) => void }[] = [];

  const answer = async (posted: PostedCall, call: NativeCall): Promise<NativeResult | null> => {
    const { pluginId, methodName, callbackId } = posted;
    if (methodName === 'addListener') {
      // The native side keeps the call and answers it with each event.
      listeners.set(callbackId, { pluginId, eventName: String(call.options.eventName) });
      return null;
    }
    if (methodName === 'removeListener') {
      listeners.delete(String(call.options.callbackId));
      return null;
    }
    const base = { callbackId, pluginId, methodName };
    if (methodName === 'removeAllListeners') {
      for (const [id, l] of listeners) if (l.pluginId === pluginId) listeners.delete(id);
      return { ...base, success: true, data: {} };
    }
    const handler = plugins[pluginId]?.[methodName];
    if (!handler)
      return {
        ...base,
        success: false,
        error: { message: `${pluginId}.${methodName} is not emulated`, code: 'UNIMPLEMENTED' },
      };
    try {
      const data = await handler(call.options, call);
      return { ...base, success: true, data: data ?? {} };
    } catch (e) {
      const code = e instanceof NativeReject ? e.code : undefined;
      return {
        ...base,
        success: false,
        error: { message: e instanceof Error ? e.message : String(e), ...(code && { code }) },
      };
    }
  };

  await page.exposeBinding(BINDING, async (_source, json: string, at: number) => {
    const posted = JSON.parse(json) as PostedCall;
    const call: NativeCall = {
      pluginId: posted.pluginId,
      methodName: posted.methodName,
      options: posted.options ?? {},
      callbackId: posted.callbackId,
      at,
    };
    calls.push(call);
    for (const w of [...waiters])
      if (w.match(call)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(call);
      }
    return answer(posted, call);
  });

  // What the Android side publishes for each registered plugin (JSExport.getPluginJS).
  const headers = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      { name: 'addListener' },
      { name: 'removeListener' },
      { name: 'removeAllListeners', rtype: 'promise' },
      ...Object.keys(methods)
        .filter((m) => !LISTENER_METHODS.has(m))
        .map((m) => ({ name: m, rtype: 'promise' })),
    ],
  }));

  // One script, run before the page's own: the global the WebView sets, the fake bridge, then
  // Capacitor's native-bridge.js and the plugin headers, in the order the shell injects them.
  const install = (headers: unknown, binding: string) => {
    // The packaged pages' frames get nothing: the shell injects into the app's frame only.
    if (window.top !== window) return false;
    const w = window as unknown as Record<string, unknown>;
    w.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    const post = w[binding] as (json: string, at: number) => Promise<unknown>;
    w.androidBridge = {
      postMessage(json: string) {
        void post(json, Date.now()).then((result) => {
          if (result) (w.Capacitor as { fromNative(r: unknown): void }).fromNative(result);
        });
      },
    };
    w.__emulatedNativeHeaders = headers;
    return true;
  };
  await page.addInitScript({
    content: `if ((${install.toString()})(${JSON.stringify(headers)}, ${JSON.stringify(BINDING)})) {
${NATIVE_BRIDGE_JS}
window.Capacitor.PluginHeaders = window.__emulatedNativeHeaders;
}`,
  });

  return {
    calls,
    callsTo: (pluginId, methodName) =>
      calls.filter(
        (c) => c.pluginId === pluginId && (methodName === undefined || c.methodName === methodName),
      ),
    waitForCall(pluginId, methodName, where = () => true) {
      const match = (c: NativeCall) =>
        c.pluginId === pluginId && c.methodName === methodName && where(c);
      const made = calls.find(match);
      if (made) return Promise.resolve(made);
      return new Promise((resolve) => waiters.push({ match, resolve }));
    },
    listenerCount: (pluginId, eventName) =>
      [...listeners.values()].filter((l) => l.pluginId === pluginId && l.eventName === eventName)
        .length,
    async emit(pluginId, eventName, data = {}) {
      const results: NativeResult[] = [...listeners.entries()]
        .filter(([, l]) => l.pluginId === pluginId && l.eventName === eventName)
        .map(([callbackId]) => ({
          callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          data,
          save: true,
        }));
      await page.evaluate((results) => {
        const cap = (window as unknown as { Capacitor: { fromNative(r: unknown): void } })
          .Capacitor;
        for (const r of results) cap.fromNative(r);
      }, results);
    },
  };
}
