// Fakes of the platform ports for unit tests.
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/app-lifecycle';
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http/http-client';
import type { PreferenceValue, PreferencesStore } from '../platform/preferences/preferences-store';

/**
 * These fakes keep their state in memory and leave timing to the test: lifecycle states and back
 * presses reach listeners synchronously, inside the emit or pressBack call, while HTTP answers and
 * preference writes come back as already settled promises. Requests, exit calls and successful
 * writes are recorded for assertions.
 */
export class FakeLifecycle implements AppLifecycle {
  private readonly observers: ((state: LifecycleState) => void)[] = [];
  exitRequests = 0;

  addObserver(observer: (state: LifecycleState) => void): () => void {
    this.observers.push(observer);
    return () => this.observers.splice(this.observers.indexOf(observer), 1);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy because an observer may unsubscribe while it runs. With observers a and b,
    // a removing itself from the live array would move b to index 0 and the loop would skip it.
    for (const o of [...this.observers]) o(state);
  }

  private readonly backListeners: (() => void)[] = [];

  onBackButton(listener: () => void): () => void {
    this.backListeners.push(listener);
    return () => this.backListeners.splice(this.backListeners.indexOf(listener), 1);
  }

  pressBack(): void {
    for (const l of [...this.backListeners]) l();
  }

  exitApp(): void {
    this.exitRequests++;
  }
}

/** Answers each request with the next queued answer (a body text, or an error to throw). */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers: (string | Error)[] = [];
  fallback: string | Error = '{}';

  answer(...answers: (string | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // The fallback applies only once the queue is empty, so a queued empty text is still served.
    // After answer('a', error), three sends give 'a', a rejection and then '{}'.
    const next = this.answers.shift() ?? this.fallback;
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ status: 200, reasonPhrase: 'OK', headers: {}, body: next });
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  writes = 0;
  failWrites = false;

  get(key: string): unknown {
    return this.values.get(key);
  }

  getText(key: string): string | undefined {
    const value = this.values.get(key);
    // A missing key gives undefined, but a stored 5 throws, since returning it would break the
    // declared text type.
    if (value === undefined || typeof value === 'string') return value;
    throw new TypeError(`"${key}" holds ${typeof value}, not text`);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    // Checked first, so a failed write changes neither the count nor the stored value.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.writes++;
    this.values.set(key, value);
    return Promise.resolve();
  }
}
