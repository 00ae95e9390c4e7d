// The HTTP client port. The web implementation uses fetch; in-process handlers (the promotion
// stub) implement the same port, so callers never know whether a request left the app.

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute URL, or a path relative to the client's base. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /**
   * The longest answer body taken, in bytes: a longer one is refused without being read
   * further (`send` rejects with `BodyTooLargeError`).
   */
  readonly maxBodyBytes?: number;
  /** Aborts the request, the reading of its body included (`send` rejects). */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as text by its declared charset. */
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The answer is larger than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * Throws `BodyTooLargeError` when a body already in hand is over the limit: for clients that
 * answer in-process and so never stream.
 */
export function checkBodySize(body: string, limit: number): void {
  // A UTF-16 unit is one to three UTF-8 bytes: encode only when the count cannot tell.
  if (body.length * 3 <= limit) return;
  if (body.length > limit || new TextEncoder().encode(body).length > limit)
    throw new BodyTooLargeError(limit);
}
