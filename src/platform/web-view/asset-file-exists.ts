// Whether a packaged file exists, asked of the server that serves the app (it answers 404 for
// a missing file).
import { encodeAssetPath } from '../assets/asset-path';

export async function assetFileExists(assetPath: string, baseUrl: string): Promise<boolean> {
  try {
    const response = await fetch(new URL(encodeAssetPath(assetPath), baseUrl), {
      method: 'HEAD',
      cache: 'no-store',
    });
    return response.ok;
  } catch {
    return false;
  }
}
