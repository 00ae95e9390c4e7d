/*
 * Checks the encoding both ways: against the expected URL, and by decoding that URL back to the
 * file's path.
 */
import { describe, expect, it } from 'vitest';
import { encodeAssetPath } from './asset-path';

describe('encodeAssetPath', () => {
  // A "%" left as it is in "50% off.jpg" would start a bad escape, so it becomes "%25".
  it.each([
    ['downloaded_assets/p/file_1.jpg', 'downloaded_assets/p/file_1.jpg'],
    ['downloaded_assets/p/50% off.jpg', 'downloaded_assets/p/50%25%20off.jpg'],
    ['downloaded_assets/p/a#b?c.jpg', 'downloaded_assets/p/a%23b%3Fc.jpg'],
    ['downloaded_assets/p/café.jpg', 'downloaded_assets/p/caf%C3%A9.jpg'],
    ['downloaded_assets/p/sub/page.html', 'downloaded_assets/p/sub/page.html'],
  ])('%s', (path, encoded) => {
    expect(encodeAssetPath(path)).toBe(encoded);
    // The server decodes it back to the very file name.
    expect(decodeURIComponent(new URL(encoded, 'http://x/').pathname)).toBe(`/${path}`);
  });
});
