// The HTTP client inside the Android shell: Capacitor's native HTTP, so the builder's endpoints
// are reached as an app reaches them, not as a page of https://localhost (the WebView's fetch
// would need every endpoint to send CORS headers, and an answer without them would be lost
// silently). The native side reads the answer whole and as UTF-8; the port's limit is applied
// to what it hands back.
import {
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as NativeResponse,
} from '@capacitor/core';
import { checkBodySize, type HttpClient, type HttpRequest, type HttpResponse } from './http-client';

/** Connection and read timeouts of a native request; fetch has none, the endpoints answer fast. */
export const NATIVE_TIMEOUT_MS = 30_000;

type NativeHttp = (options: HttpOptions) => Promise<NativeResponse>;

/** The body as text: the plugin hands a JSON answer back parsed, any other as text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

export function createCapacitorHttpClient(
  request: NativeHttp = (options) => CapacitorHttp.request(options),
): HttpClient {
  return {
    async send(r: HttpRequest): Promise<HttpResponse> {
      const pending = request({
        url: r.url,
        method: r.method,
        headers: r.headers ? { ...r.headers } : {},
        data: r.body,
        responseType: 'text',
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      });
      const answer = await (r.signal ? Promise.race([pending, aborted(r.signal)]) : pending);
      const body = bodyText(answer.data);
      if (r.maxBodyBytes !== undefined) checkBodySize(body, r.maxBodyBytes);
      const headers: Record<string, string> = {};
      for (const [key, value] of Object.entries(answer.headers ?? {}))
        headers[key.toLowerCase()] = String(value);
      return { status: answer.status, reasonPhrase: '', headers, body };
    },
  };
}
