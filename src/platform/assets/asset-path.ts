/**
 * A packaged file's path ("downloaded_assets/<id>/<file>") as a relative URL: each segment is
 * percent-encoded, so file names holding "%", "#", "?", spaces or non-ASCII letters name that
 * file and not a query, a fragment or a bad escape. The page frame and the tiles' pictures both
 * go through this, so a file is asked for by one URL whichever part shows it.
 */
export function encodeAssetPath(path: string): string {
  return path
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}
