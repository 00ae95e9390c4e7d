// The HTTP client port. The web implementation uses fetch; in-process handlers (the promotion
// stub) implement the same port, so callers never know whether a request left the app.

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute URL, or a path relative to the client's base. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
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
