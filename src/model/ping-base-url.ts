// The ping's base URL as the builder writes it, and what the app takes of it: only the
// authority (host and optional port). The ping itself always goes to https at that authority,
// so the scheme may be http or https and any path, query or fragment is accepted and unused.
//
// The authority is read here, not by a URL parser: a parser keeps ";" and "," in a host (which
// would end a Content-Security-Policy directive and start another), and drops a port that is
// the scheme's default (http://host:80 would then ping https://host, not https://host:80).

export interface PingAuthority {
  readonly scheme: 'http' | 'https';
  /** Lower case. */
  readonly host: string;
  readonly port: number | undefined;
  /** host, or host:port */
  readonly authority: string;
}

// Letters, digits and hyphens in dot-separated labels (an IPv4 address is such a host too).
const FORM = /^(https?):\/\/([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(\d{1,5}))?(?:[/?#]\S*)?$/i;
const AUTHORITY_PART = /^(https?):\/\/([^/?#]*)/i;

export const PING_BASE_FORM = 'http(s)://<host>[:<port>][/<path>]';

export function parsePingBaseUrl(text: string): PingAuthority | { readonly error: string } {
  const match = FORM.exec(text);
  if (!match) {
    const authority = AUTHORITY_PART.exec(text)?.[2];
    if (authority !== undefined && authority.includes('@'))
      return { error: 'carries credentials; the host must be a plain name or address' };
    return { error: `is not of the form ${PING_BASE_FORM}` };
  }
  const host = match[2]!.toLowerCase();
  const portText = match[3];
  const port = portText === undefined ? undefined : Number(portText);
  if (port !== undefined && (port < 1 || port > 65535))
    return { error: `has the port ${portText}, which is not from 1 to 65535` };
  return {
    scheme: match[1]!.toLowerCase() as 'http' | 'https',
    host,
    port,
    authority: port === undefined ? host : `${host}:${port}`,
  };
}

/** Where the ping goes: `https://<authority>`; nothing when the base is not of the form. */
export function pingOrigin(baseUrl: string): string | undefined {
  const parsed = parsePingBaseUrl(baseUrl);
  return 'error' in parsed ? undefined : `https://${parsed.authority}`;
}
