// The builder's event service: pings at launch, on every return to the foreground and every
// 30 minutes in the foreground, and takes the remote switches from the answer.
import type { PingConfig } from '../../model/app-config';
import { parsePingBaseUrl } from '../../model/ping-base-url';
import { MAX_INTERSTITIAL_INTERVAL_MS } from '../../model/value-bounds';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { checkBodySize, type HttpClient } from '../../platform/http/http-client';
import { clipForLog, type PrintFn } from '../../platform/logs/logs';

export const PING_PATH = '/v3/ping/';
export const PING_PERIOD_MS = 30 * 60 * 1000;
/** An answer that has not come by then counts as a failure, so the next ping is still armed. */
export const PING_TIMEOUT_MS = 60 * 1000;
/** A longer answer is refused unread: the switches fit in a few dozen bytes. */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

/** Where the service hands an answer's "interstitialDelay" (the interstitial manager). */
export interface PingIntervalTarget {
  setRemoteInterval(ms: number): void;
}

export interface PingServiceDeps {
  readonly http: HttpClient;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver'>;
  readonly print: PrintFn;
  /** Wall-clock milliseconds since the epoch. */
  readonly now: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
}

/** A minimal stream of values: later subscribers see only what comes after them. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private lastValue: T | undefined;

  get latest(): T | undefined {
    return this.lastValue;
  }

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    this.lastValue = value;
    for (const l of [...this.listeners]) l(value);
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** A loopback host: the only place plain http is allowed (local development and tests). */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * https at the base's authority, whatever its scheme and path; plain http only towards this
 * machine (the dev server, tests).
 */
export function pingTargetOrigin(baseUrl: string): string {
  const parsed = parsePingBaseUrl(baseUrl);
  if (!('error' in parsed))
    return `${parsed.scheme === 'http' && isLoopbackHost(parsed.host) ? 'http' : 'https'}://${parsed.authority}`;
  // A loopback override may name [::1], which the project's form does not take.
  const url = new URL(baseUrl);
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.origin;
  throw new TypeError(`The ping base URL ${parsed.error}`);
}

function optionalOf<T>(
  answer: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T | undefined {
  const value = answer[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" is not ${what}: ${JSON.stringify(value)}`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
/** The range a project's own `interstitialIntervalMs` may take. */
const isIntervalMs = (v: unknown): v is number =>
  isInteger(v) && v >= 0 && v <= MAX_INTERSTITIAL_INTERVAL_MS;

export class PingService {
  readonly path = PING_PATH;
  // Set at launch and on return from the background; the next ping reports and clears them.
  #launchPending = true;
  #returnedFromBackground = false;
  private pendingTimer: unknown = undefined;
  /** Between "paused" and "resumed": a ping still in flight then must not arm the timer. */
  private paused = false;
  #serverEnabled: boolean | undefined = true;
  readonly networkSwitches = new Map<string, boolean>();
  readonly splashDelays = new ValueStream<number>();

  constructor(
    readonly interstitialManager: PingIntervalTarget,
    readonly config: PingConfig,
    private readonly deps: PingServiceDeps,
  ) {
    deps.lifecycle.addObserver((state) => this.onLifecycleChange(state));
    if (config.enabled) void this.ping();
  }

  /** The last answer's "isEnabled"; true until an answer says otherwise. */
  get serverEnabled(): boolean | undefined {
    return this.#serverEnabled;
  }

  get hasPendingTimer(): boolean {
    return this.pendingTimer !== undefined;
  }

  async ping(): Promise<void> {
    try {
      const origin = pingTargetOrigin(this.config.baseUrl);
      const params = new URLSearchParams();
      params.append('_v', '3');
      params.append('a', this.config.appUuid);
      params.append('l', this.#launchPending ? '1' : '0');
      this.#launchPending = false;
      params.append('f', this.#returnedFromBackground ? '1' : '0');
      this.#returnedFromBackground = false;
      params.append('_cb', String(Math.floor(this.deps.now())));
      const url = `${origin}${PING_PATH}?${params.toString()}`;
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.withTimeout((signal) =>
        this.deps.http.send({ method: 'GET', url, maxBodyBytes: PING_ANSWER_MAX_BYTES, signal }),
      );
      checkBodySize(response.body, PING_ANSWER_MAX_BYTES);
      const answer: unknown = JSON.parse(response.body);
      this.deps.print(clipForLog(JSON.stringify(answer)));
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
        throw new TypeError(`The ping answer is not an object: ${response.body}`);
      this.apply(answer as Record<string, unknown>);
    } catch (error) {
      this.deps.print(clipForLog(String(error)));
    } finally {
      this.arm();
    }
  }

  /** Gives up at the timeout and aborts the request, so a slow-drip answer is not read on. */
  private withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const abort = new AbortController();
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.deps.setTimer(() => {
        const error = new Error(`No ping answer within ${PING_TIMEOUT_MS} ms`);
        abort.abort(error);
        reject(error);
      }, PING_TIMEOUT_MS);
    });
    return Promise.race([request(abort.signal), timeout]).finally(() =>
      this.deps.clearTimer(timer),
    );
  }

  private apply(answer: Record<string, unknown>): void {
    const enabled = optionalOf(answer, 'isEnabled', isBoolean, 'a boolean');
    if (enabled !== undefined) this.#serverEnabled = enabled;
    const delay = optionalOf(
      answer,
      'interstitialDelay',
      isIntervalMs,
      `an integer from 0 to ${MAX_INTERSTITIAL_INTERVAL_MS}`,
    );
    if (delay !== undefined) this.interstitialManager.setRemoteInterval(delay);
    const min = optionalOf(answer, 'splashDelayMin', isInteger, 'an integer');
    const max = optionalOf(answer, 'splashDelayMax', isInteger, 'an integer');
    if (min !== undefined && max !== undefined) {
      if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.splashDelays.add(min + Math.floor(this.deps.random() * (max - min + 1)));
    }
  }

  private arm(): void {
    this.cancelTimer();
    if (this.paused) return;
    this.pendingTimer = this.deps.setTimer(() => {
      this.pendingTimer = undefined;
      void this.ping();
    }, PING_PERIOD_MS);
  }

  private cancelTimer(): void {
    if (this.pendingTimer !== undefined) this.deps.clearTimer(this.pendingTimer);
    this.pendingTimer = undefined;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.paused = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }
}
