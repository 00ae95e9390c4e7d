import { encodeAssetPath } from '../platform/assets/asset-path';

/** URL of a packaged project asset ("downloaded_assets/..."), independent of the current route. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeAssetPath(path.replace(/^\/+/, ''))}`;
}
