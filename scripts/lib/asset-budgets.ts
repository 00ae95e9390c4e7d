// Size budgets of a project's files: every picture under downloaded_assets/ must be a picture
// (its first bytes and its dimensions are read) within a byte and a pixel budget, and every
// page within a byte budget. Above the warning figure a line warns; above the limit the
// project is refused, the limit named in the line. The app loads every picture on a phone, and
// the build reads every page into memory, so neither may be unbounded.
import { closeSync, lstatSync, openSync, readdirSync, readSync } from 'node:fs';
import path from 'node:path';

export interface Budgets {
  readonly warnPictureBytes: number;
  readonly maxPictureBytes: number;
  /** Width times height. */
  readonly warnPicturePixels: number;
  readonly maxPicturePixels: number;
  readonly warnHtmlBytes: number;
  readonly maxHtmlBytes: number;
  /** A picture that does not decode: refused, or (for a fixture of the app's fallback) a warning. */
  readonly undecodablePictures: 'refuse' | 'warn';
}

const MiB = 1024 * 1024;

/** The defaults, the same for every project (docs/cli.md). */
export const DEFAULT_BUDGETS: Budgets = {
  warnPictureBytes: 1 * MiB,
  maxPictureBytes: 8 * MiB,
  warnPicturePixels: 2048 * 2048,
  maxPicturePixels: 6000 * 6000,
  warnHtmlBytes: 2 * MiB,
  maxHtmlBytes: 32 * MiB,
  undecodablePictures: 'refuse',
};

export interface Issue {
  /** Where: a JSON path of project.json, or a file's path in the project. */
  readonly path: string;
  /** A stable name of the kind of problem, for machines. */
  readonly code: string;
  readonly message: string;
}

const PICTURE = /\.(png|jpe?g|webp|gif)$/i;
const PAGE = /\.html?$/i;

/** The first bytes of a file: enough for every header read here. */
function head(file: string, bytes: number): Buffer {
  const fd = openSync(file, 'r');
  try {
    const buf = Buffer.alloc(bytes);
    const n = readSync(fd, buf, 0, bytes, 0);
    return buf.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

export interface PictureInfo {
  readonly format: 'png' | 'jpeg' | 'webp' | 'gif';
  readonly width: number;
  readonly height: number;
}

/** A picture's format and dimensions from its header, or undefined when it is none. */
export function pictureInfo(buf: Buffer): PictureInfo | undefined {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47 && buf.readUInt32BE(4) === 0x0d0a1a0a)
    return buf.toString('latin1', 12, 16) === 'IHDR'
      ? ok('png', buf.readUInt32BE(16), buf.readUInt32BE(20))
      : undefined;
  if (buf.length >= 10 && /^GIF8[79]a$/.test(buf.toString('latin1', 0, 6)))
    return ok('gif', buf.readUInt16LE(6), buf.readUInt16LE(8));
  if (
    buf.length >= 30 &&
    buf.toString('latin1', 0, 4) === 'RIFF' &&
    buf.toString('latin1', 8, 12) === 'WEBP'
  ) {
    const chunk = buf.toString('latin1', 12, 16);
    if (chunk === 'VP8 ' && buf[23] === 0x9d && buf[24] === 0x01 && buf[25] === 0x2a)
      return ok('webp', buf.readUInt16LE(26) & 0x3fff, buf.readUInt16LE(28) & 0x3fff);
    if (chunk === 'VP8L' && buf[20] === 0x2f) {
      const bits = buf.readUInt32LE(21);
      return ok('webp', (bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1);
    }
    if (chunk === 'VP8X') return ok('webp', buf.readUIntLE(24, 3) + 1, buf.readUIntLE(27, 3) + 1);
    return undefined;
  }
  if (buf.length >= 4 && buf[0] === 0xff && buf[1] === 0xd8) return jpegInfo(buf);
  return undefined;
}

const ok = (format: PictureInfo['format'], width: number, height: number) =>
  width > 0 && height > 0 ? { format, width, height } : undefined;

/** Walks a JPEG's markers to its frame header (SOF0 to SOF15, not DHT, JPG or DAC). */
function jpegInfo(buf: Buffer): PictureInfo | undefined {
  let at = 2;
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) return undefined;
    const marker = buf[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = buf.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return ok('jpeg', buf.readUInt16BE(at + 7), buf.readUInt16BE(at + 5));
    if (marker === 0xd9 || marker === 0xda || length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

const mib = (n: number) => `${(n / MiB).toFixed(1)} MiB`;

/** The budget lines of a project's downloaded_assets/ (regular files only; links are refused elsewhere). */
export function checkAssetBudgets(
  projectDir: string,
  budgets: Budgets = DEFAULT_BUDGETS,
): { problems: Issue[]; warnings: Issue[] } {
  const problems: Issue[] = [];
  const warnings: Issue[] = [];
  const walk = (abs: string, rel: string) => {
    let names: string[];
    try {
      names = readdirSync(abs).sort();
    } catch {
      return;
    }
    for (const name of names) {
      const file = path.join(abs, name);
      const relPath = `${rel}/${name}`;
      const stat = lstatSync(file);
      if (stat.isDirectory()) walk(file, relPath);
      if (!stat.isFile()) continue;
      if (PAGE.test(name)) {
        if (stat.size > budgets.maxHtmlBytes)
          problems.push({
            path: relPath,
            code: 'page-too-large',
            message: `${stat.size} bytes (${mib(stat.size)}), more than the limit of ${budgets.maxHtmlBytes} bytes for a page (--max-html-bytes)`,
          });
        else if (stat.size > budgets.warnHtmlBytes)
          warnings.push({
            path: relPath,
            code: 'page-large',
            message: `${stat.size} bytes (${mib(stat.size)}), more than ${budgets.warnHtmlBytes} bytes (--warn-html-bytes): every open of the page loads it`,
          });
      }
      if (!PICTURE.test(name)) continue;
      if (stat.size > budgets.maxPictureBytes) {
        problems.push({
          path: relPath,
          code: 'picture-too-large',
          message: `${stat.size} bytes (${mib(stat.size)}), more than the limit of ${budgets.maxPictureBytes} bytes for a picture (--max-picture-bytes)`,
        });
        continue;
      }
      if (stat.size > budgets.warnPictureBytes)
        warnings.push({
          path: relPath,
          code: 'picture-large',
          message: `${stat.size} bytes (${mib(stat.size)}), more than ${budgets.warnPictureBytes} bytes (--warn-picture-bytes): the app downloads it with the page`,
        });
      // A JPEG's frame header may follow large metadata (thumbnails, colour profiles).
      const info = pictureInfo(head(file, Math.min(stat.size, 256 * 1024)));
      if (!info) {
        const issue = {
          path: relPath,
          code: 'picture-undecodable',
          message: 'not a PNG, JPEG, WebP or GIF picture (its first bytes name no picture format)',
        };
        (budgets.undecodablePictures === 'warn' ? warnings : problems).push(issue);
        continue;
      }
      const pixels = info.width * info.height;
      const size = `${info.width}x${info.height} pixels`;
      if (pixels > budgets.maxPicturePixels)
        problems.push({
          path: relPath,
          code: 'picture-too-many-pixels',
          message: `${size} (${pixels}), more than the limit of ${budgets.maxPicturePixels} pixels (--max-picture-pixels)`,
        });
      else if (pixels > budgets.warnPicturePixels)
        warnings.push({
          path: relPath,
          code: 'picture-many-pixels',
          message: `${size} (${pixels}), more than ${budgets.warnPicturePixels} pixels (--warn-picture-pixels): decoded, it takes ${mib(pixels * 4)} of the phone's memory`,
        });
    }
  };
  walk(path.join(projectDir, 'downloaded_assets'), 'downloaded_assets');
  return { problems, warnings };
}
