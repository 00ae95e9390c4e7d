// What the SDK's own breadcrumbs may carry into a crash report. The app's console lines hold
// outside text (the ping prints its full address and each answer), so they are not recorded;
// a request keeps where it went (origin and path) but not its query or fragment, which for the
// ping carry the app's identity.

export interface SdkBreadcrumb {
  category?: string;
  data?: { [key: string]: unknown };
}

function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function filterBreadcrumb<B extends SdkBreadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console') return null;
  if ((breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') && breadcrumb.data) {
    const { url, method, status_code } = breadcrumb.data;
    return {
      ...breadcrumb,
      data: {
        ...(typeof method === 'string' ? { method } : {}),
        ...(typeof url === 'string' ? { url: withoutQuery(url) } : {}),
        ...(typeof status_code === 'number' ? { status_code } : {}),
      },
    };
  }
  return breadcrumb;
}
