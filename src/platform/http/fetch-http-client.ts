// The HTTP client over fetch. The body is decoded by the charset the response declares.
import type { HttpClient, HttpRequest, HttpResponse } from './http-client';

function charsetOf(contentType: string | null): string {
  const match = /charset=["']?([^;"'\s]+)/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: fall back to UTF-8 rather than fail the request.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

export function createFetchHttpClient(
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: request.headers ? { ...request.headers } : undefined,
        body: request.body,
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const bytes = await response.arrayBuffer();
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers,
        body: decodeBody(bytes, charsetOf(response.headers.get('content-type'))),
      };
    },
  };
}
