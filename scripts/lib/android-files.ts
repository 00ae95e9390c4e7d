// What the Android app needs of a project beyond the web app: values the store requires, and two
// optional files the builder may put in the project's android/ folder (the launcher icon, and
// the Firebase configuration of the app's Firebase project). Problems are one line each.
import { lstatSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ProjectData } from '../../src/model/project-schema';

export const ANDROID_ICON = 'android/icon.png';
export const GOOGLE_SERVICES = 'android/google-services.json';

/** The largest versionCode Google Play accepts. */
export const MAX_VERSION_CODE = 2_100_000_000;
/** The icon generator's recommended size; smaller icons would be scaled up on large screens. */
export const MIN_ICON_SIZE = 1024;
const MAX_FILE_BYTES = 5 * 1024 * 1024;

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

function checkIcon(bytes: Buffer, problems: string[]): void {
  // The header chunk follows the signature: length, "IHDR", width, height.
  if (
    bytes.length < 24 ||
    !bytes.subarray(0, 8).equals(PNG_SIGNATURE) ||
    bytes.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    problems.push(`${ANDROID_ICON}: not a PNG picture`);
    return;
  }
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width !== height) problems.push(`${ANDROID_ICON}: ${width} x ${height} is not square`);
  else if (width < MIN_ICON_SIZE)
    problems.push(
      `${ANDROID_ICON}: ${width} x ${height} is smaller than ${MIN_ICON_SIZE} x ${MIN_ICON_SIZE}`,
    );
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
