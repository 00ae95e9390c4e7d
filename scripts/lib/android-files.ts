// What the Android app needs of a project beyond the web app: values the store requires, and two
// optional files the builder may put in the project's android/ folder (the launcher icon, and
// the Firebase configuration of the app's Firebase project). Problems are one line each.
import { lstatSync, readFileSync } from 'node:fs';
import { crc32, inflateSync } from 'node:zlib';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';

export const ANDROID_ICON = 'android/icon.png';
export const GOOGLE_SERVICES = 'android/google-services.json';

/** The largest versionCode Google Play accepts. */
export const MAX_VERSION_CODE = 2_100_000_000;
/** The icon generator's recommended size; smaller icons would be scaled up on large screens. */
export const MIN_ICON_SIZE = 1024;
const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** Past this the icon's pixels are not unpacked (a small file can claim a huge picture). */
export const MAX_ICON_SIZE = 8192;

const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false ' +
    'null _'
  ).split(' '),
);

/** A regular file inside the project (a link could point anywhere), or undefined when absent. */
function projectFile(dir: string, rel: string, problems: string[]): Buffer | undefined {
  let stat;
  try {
    stat = lstatSync(path.join(dir, rel));
  } catch {
    return undefined;
  }
  // A link is never read; the project's own check gives it its line.
  if (stat.isSymbolicLink()) return undefined;
  if (!stat.isFile()) {
    problems.push(`${rel}: must be a regular file`);
    return undefined;
  }
  if (stat.size > MAX_FILE_BYTES) {
    problems.push(`${rel}: ${stat.size} bytes is larger than the limit of ${MAX_FILE_BYTES}`);
    return undefined;
  }
  return readFileSync(path.join(dir, rel));
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Channels per pixel by colour type, and the bit depths each type allows. */
const COLOUR_TYPES: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

/** Bytes of the unpacked image data: each row a filter byte and its pixels (Adam7: per pass). */
function imageDataBytes(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rows = (w: number, h: number) =>
    w === 0 || h === 0 ? 0 : h * (1 + Math.ceil((w * bitsPerPixel) / 8));
  if (!interlaced) return rows(width, height);
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ];
  return passes.reduce(
    (sum, [x0, y0, dx, dy]) =>
      sum + rows(Math.ceil((width - x0!) / dx!), Math.ceil((height - y0!) / dy!)),
    0,
  );
}

/**
 * Reads the whole PNG, as the icon generator will: every chunk and its checksum, the header's
 * values, and the image data unpacked to exactly the size the header promises with a valid
 * filter on every row. The picture's size, or the reason it does not decode.
 */
export function decodePng(bytes: Buffer): { width: number; height: number } | string {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'not a PNG picture';
  let offset = 8;
  let header:
    { width: number; height: number; depth: number; colour: number; interlace: number } | undefined;
  let palette = false;
  const data: Buffer[] = [];
  for (;;) {
    if (offset + 12 > bytes.length) return 'the file ends before the picture does';
    const length = bytes.readUInt32BE(offset);
    const raw = bytes.toString('latin1', offset + 4, offset + 8);
    // The type goes into a problem line only when it is one (four letters).
    const type = /^[A-Za-z]{4}$/.test(raw) ? raw : 'unnamed';
    if (length > bytes.length - offset - 12)
      return `the ${type} chunk runs past the end of the file`;
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (
      crc32(bytes.subarray(offset + 4, offset + 8 + length)) !==
      bytes.readUInt32BE(offset + 8 + length)
    )
      return `the ${type} chunk is damaged (its checksum does not match)`;
    offset += 12 + length;
    if (!header && type !== 'IHDR') return 'the header chunk is missing';
    if (type === 'IHDR') {
      if (header || length !== 13) return 'the header chunk is malformed';
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8]!,
        colour: body[9]!,
        interlace: body[12]!,
      };
      const kind = COLOUR_TYPES[header.colour];
      if (
        !kind ||
        !kind.depths.includes(header.depth) ||
        body[10] !== 0 ||
        body[11] !== 0 ||
        header.interlace > 1
      )
        return 'the header names a format PNG does not have';
      if (header.width === 0 || header.height === 0) return 'the picture has no pixels';
    } else if (type === 'PLTE') palette = true;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
  }
  if (!header) return 'the header chunk is missing';
  const { width, height, depth, colour, interlace } = header;
  if (colour === 3 && !palette) return 'the palette is missing';
  if (data.length === 0) return 'there is no image data';
  if (width > MAX_ICON_SIZE || height > MAX_ICON_SIZE)
    return `${width} x ${height} is larger than ${MAX_ICON_SIZE} x ${MAX_ICON_SIZE}`;
  const expected = imageDataBytes(
    width,
    height,
    depth * COLOUR_TYPES[colour]!.channels,
    interlace === 1,
  );
  let pixels: Buffer;
  try {
    pixels = inflateSync(Buffer.concat(data), { maxOutputLength: expected + 1 });
  } catch (e) {
    return e instanceof RangeError
      ? 'the image data is larger than the header says'
      : 'the image data is damaged';
  }
  if (pixels.length !== expected) return 'the image data is shorter than the header says';
  if (interlace === 0) {
    const row = expected / height;
    for (let y = 0; y < height; y++)
      if (pixels[y * row]! > 4) return `row ${y} has an unknown filter`;
  }
  return { width, height };
}

function checkIcon(bytes: Buffer, problems: string[]): void {
  const picture = decodePng(bytes);
  if (typeof picture === 'string') {
    problems.push(
      `${ANDROID_ICON}: ${picture === 'not a PNG picture' ? picture : `does not decode: ${picture}`}`,
    );
    return;
  }
  const { width, height } = picture;
  if (width !== height) problems.push(`${ANDROID_ICON}: ${width} x ${height} is not square`);
  else if (width < MIN_ICON_SIZE)
    problems.push(
      `${ANDROID_ICON}: ${width} x ${height} is smaller than ${MIN_ICON_SIZE} x ${MIN_ICON_SIZE}`,
    );
}

/** Prefixes of ids Google Play refuses at upload: fine to try the app, never to publish it. */
const REFUSED_BY_PLAY = ['com.example', 'com.android'];

/** The Android warnings of a valid project: one line each, without the "warning: " lead. */
export function androidWarnings(project: ProjectData): string[] {
  const prefix = REFUSED_BY_PLAY.find(
    (p) => project.applicationId === p || project.applicationId.startsWith(`${p}.`),
  );
  return prefix
    ? [
        `applicationId: "${project.applicationId}" starts with ${prefix}, which Google Play refuses at upload (the app builds and installs; publish it under an id of your own)`,
      ]
    : [];
}

function checkGoogleServices(bytes: Buffer, applicationId: string, problems: string[]): void {
  let raw: unknown;
  try {
    raw = JSON.parse(bytes.toString('utf8'));
  } catch (e) {
    problems.push(`${GOOGLE_SERVICES}: not valid JSON (${e instanceof Error ? e.message : e})`);
    return;
  }
  const obj = (v: unknown) =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  const projectId = obj(obj(raw)?.project_info)?.project_id;
  if (typeof projectId !== 'string' || projectId === '')
    problems.push(`${GOOGLE_SERVICES}: project_info.project_id: expected a text`);
  const clients = obj(raw)?.client;
  const packages = Array.isArray(clients)
    ? clients.map((c) => obj(obj(obj(c)?.client_info)?.android_client_info)?.package_name)
    : [];
  // The Gradle plugin refuses a file without a client for the app's package.
  if (!packages.includes(applicationId))
    problems.push(`${GOOGLE_SERVICES}: client: no Android client for "${applicationId}"`);
}

/**
 * The Android problems of a project. `project` is the validated data, or undefined when the
 * general validation failed: the files are checked all the same, so every problem shows at once.
 */
export function checkAndroidProject(dir: string, project: ProjectData | undefined): string[] {
  const problems: string[] = [];
  if (project && (project.versionCode < 1 || project.versionCode > MAX_VERSION_CODE))
    problems.push(`versionCode: must be from 1 to ${MAX_VERSION_CODE} for Android`);
  const keyword = project?.applicationId.split('.').find((s) => JAVA_KEYWORDS.has(s));
  if (keyword !== undefined)
    problems.push(`applicationId: "${keyword}" is a Java keyword and cannot be part of a package`);
  const icon = projectFile(dir, ANDROID_ICON, problems);
  if (icon) checkIcon(icon, problems);
  const services = projectFile(dir, GOOGLE_SERVICES, problems);
  if (services && project) checkGoogleServices(services, project.applicationId, problems);
  return problems;
}
