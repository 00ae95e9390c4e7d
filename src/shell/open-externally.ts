// Hands a URL to another application through the launcher.
import type { UrlLauncher } from '../platform/url-launcher/url-launcher';

export function createOpenExternally(launcher: UrlLauncher): (url: string) => Promise<void> {
  return async (url) => {
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  };
}
