// What happens when a packaged page asks to load a URL: internal links open activities or
// sub-pages inside the app, web and app links go to other applications, the rest loads in the
// web view itself.
import type { ReactNode } from 'react';
import { WebViewActivity } from '../model/app-activity';
import type { AppConfig } from '../model/app-config';
import type { NavigationCoordinator } from './navigation-coordinator';
import type { Navigator } from './navigator';

export type NavigationDecision = 'allow' | 'cancel';

export const ERROR_PAGE_NAME = 'trellis_sys_brevola_error_page';
export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_NAME}.html`;
/**
 * Screens a page's links may stack up. Past it a link opens nothing: only taps open screens,
 * but a page could still lead a tapping user down a chain without end.
 */
export const MAX_SCREEN_STACK = 50;
export const PAGE_ASSETS_DIR = 'downloaded_assets';

const INTERNAL_PREFIXES = ['brevolaV3://', 'brevolav3://'];
const APP_LINK_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'];

export interface LinkContext {
  readonly config: AppConfig;
  readonly coordinator: NavigationCoordinator;
  readonly navigator: Navigator;
  /**
   * Whether the URL is one of the app's own packaged files. Those are served over http(s) from
   * the pages' origin, so they must not count as web links.
   */
  isLocalUrl(url: string): boolean;
  /** Whether a packaged file exists (a path relative to the app's root). */
  assetExists(path: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
  /** Where a failed external launch is reported (it must not vanish silently). */
  reportError(error: unknown): void;
  devLog(text: string): void;
  /** Whether the page that asked is still the one shown (sub-pages open only above it). */
  isRequesterShown(): boolean;
  /**
   * The screen of a web view activity, for sub-pages pushed as unnamed routes; `suffix` is the
   * link's query and fragment, kept on the page it opens.
   */
  buildWebViewPage(activity: WebViewActivity, suffix: string): ReactNode;
}

/**
 * The asset path of a sub-page, or undefined when the remainder leaves the page's own folder.
 * The remainder is percent-decoded and its dot segments resolved, so neither "/../x" nor
 * "/%2e%2e/x" reaches another page's files; query and fragment are not part of a file.
 */
export function subPageAssetPath(pageId: string, remainder: string): string | undefined {
  const pathPart = remainder.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathPart);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const segments: string[] = [];
  for (const segment of decoded.split(/[/\\]/)) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return undefined;
      segments.pop();
    } else segments.push(segment);
  }
  if (segments.length === 0) return undefined;
  return [PAGE_ASSETS_DIR, pageId, ...segments].join('/');
}

function startExternal(url: string, ctx: LinkContext): void {
  // Not awaited: the page stays as it is whatever the launcher says.
  ctx.openExternally(url).catch((error: unknown) => ctx.reportError(error));
}

/** The query and fragment of a sub-page link's remainder, as written ("" when none). */
export function subPageSuffix(remainder: string): string {
  const at = remainder.search(/[?#]/);
  return at < 0 ? '' : remainder.slice(at);
}

async function openInternal(rest: string, ctx: LinkContext): Promise<void> {
  // A link with nothing after "://" names no target: a failure of the link, not a no-op.
  if (rest === '') throw new Error('Internal link without a target');
  const slash = rest.indexOf('/');
  const targetId = slash < 0 ? rest : rest.slice(0, slash);
  const remainder = slash < 0 ? '' : rest.slice(slash);
  const route = '/' + targetId;
  if (ctx.navigator.stack.length >= MAX_SCREEN_STACK) {
    ctx.devLog(`Link not opened: ${MAX_SCREEN_STACK} screens are open already`);
    return;
  }
  let activity = ctx.config.findActivity(route);
  if (!activity) {
    // Not among the first screen's: wait for the whole project. A failed load is reported by
    // its owner; the link then does nothing (the page stays as it is).
    const contents = await ctx.config.contents.load().catch(() => undefined);
    if (!contents || !ctx.isRequesterShown()) return;
    activity = contents.findActivity(route);
    if (!activity) return;
  }
  if (activity instanceof WebViewActivity && remainder !== '') {
    const path = subPageAssetPath(targetId, remainder);
    const found = path !== undefined && (await ctx.assetExists(path));
    if (!ctx.isRequesterShown()) return;
    const subPage = activity.copyWith({ assetPath: found ? path : ERROR_PAGE_ASSET });
    const suffix = found ? subPageSuffix(remainder) : '';
    ctx.navigator.push(() => ctx.buildWebViewPage(subPage, suffix));
    return;
  }
  await ctx.coordinator.navigate(activity, () => ctx.navigator.pushNamed(activity.route));
}

export async function decideNavigation(url: string, ctx: LinkContext): Promise<NavigationDecision> {
  if (url === '') return 'allow';
  const prefix = INTERNAL_PREFIXES.find((p) => url.startsWith(p));
  if (prefix !== undefined) {
    try {
      await openInternal(url.slice(url.indexOf('://') + 3), ctx);
      return 'cancel';
    } catch (error) {
      ctx.devLog(error instanceof Error ? error.message : String(error));
      return 'allow';
    }
  }
  if (ctx.isLocalUrl(url)) return 'allow';
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || APP_LINK_PREFIXES.some((p) => lower.startsWith(p))) {
    startExternal(url, ctx);
    return 'cancel';
  }
  return 'allow';
}
