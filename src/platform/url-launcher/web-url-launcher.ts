// The launcher in a browser: web links open in a new browsing context; mail, phone and SMS links
// are only recorded (a desktop browser would open an unrelated program); store links have no
// handler on the web.
import { recordBridgeCall } from '../trace/bridge-trace';
import type { UrlLauncher } from './url-launcher';

const CHANNEL = 'urlLauncher';
const WEB_SCHEMES = new Set(['http:', 'https:']);
const RECORDED_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (url: string) => void = (url) =>
      void window.open(url, '_blank', 'noopener,noreferrer'),
  ) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    const value = scheme !== undefined && (WEB_SCHEMES.has(scheme) || RECORDED_SCHEMES.has(scheme));
    recordBridgeCall(CHANNEL, 'canOpen', { url, value });
    return value;
  }

  async open(url: string): Promise<void> {
    recordBridgeCall(CHANNEL, 'open', { url });
    const scheme = schemeOf(url);
    if (scheme !== undefined && WEB_SCHEMES.has(scheme)) this.openWindow(url);
  }
}
