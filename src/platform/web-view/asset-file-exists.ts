// Whether a packaged file exists, asked of the server that serves the app (it answers 404 for
// a missing file).

export async function assetFileExists(assetPath: string, baseUrl: string): Promise<boolean> {
  const encoded = assetPath
    .split('/')
    .map((s) => encodeURIComponent(s))
    .join('/');
  try {
    const response = await fetch(new URL(encoded, baseUrl), { method: 'HEAD', cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
}
