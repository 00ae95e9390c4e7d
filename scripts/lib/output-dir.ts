// Where a command may write. Every command replaces its output folder wholesale, so the folder
// must be one it can replace without loss: missing, empty, or made by this tool (it carries our
// marker). The template's own folder, its parents, the project's parents, "" and "/" are never
// outputs, whatever they hold.
import { existsSync, lstatSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The template's own folder (the repository root). */
export const TEMPLATE_ROOT = path.resolve(import.meta.dirname, '../..');

/** The file that marks a folder as written by this tool. */
export const OUTPUT_MARKER = '.content-app-output.json';

/** Earlier versions marked Android trees with this file only. */
const LEGACY_ANDROID_MARKER = '.generated-android-project';

/**
 * What a web build puts at the top of its folder. Earlier versions wrote no marker; a folder
 * holding only these names is a build of ours, so a rebuild over it loses nothing.
 */
const LEGACY_BUILD_NAMES = new Set([
  'index.html',
  'assets',
  'downloaded_assets',
  'favicon.svg',
  'text-direction.js',
  // the bench's pages, which it adds to its build (scripts/bench.ts)
  '__bench',
]);

export interface OutputMarker {
  readonly tool: 'content-app';
  /** "web" for a build, "android" for an Android tree, "sourcemaps" for a build's maps. */
  readonly kind: string;
  readonly templateVersion: string;
  readonly commit?: string;
  /** The application id of the project it was made from. */
  readonly projectId?: string;
}

export class UnsafeOutputError extends Error {}

const isInside = (child: string, parent: string) => {
  const rel = path.relative(parent, child);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
};

/** The marker of a folder written by this tool, or undefined. */
export function readOutputMarker(dir: string): OutputMarker | undefined {
  try {
    const data = JSON.parse(readFileSync(path.join(dir, OUTPUT_MARKER), 'utf8')) as OutputMarker;
    return data.tool === 'content-app' ? data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Resolves an output folder given on the command line (from `cwd`) and refuses it, with the
 * reason, unless a command may replace it. `flag` names the option in the message.
 */
export function safeOutputDir(
  raw: string,
  options: { cwd: string; projectDir?: string; flag?: string; kind?: string },
): string {
  const flag = options.flag ?? '--out';
  if (raw.trim() === '')
    throw new UnsafeOutputError(`${flag}: an empty folder name (is a variable unset?)`);
  const out = path.resolve(options.cwd, raw);
  const why = refusal(out, options.projectDir, options.kind);
  if (why) throw new UnsafeOutputError(`${flag} ${raw}: ${why}`);
  return out;
}

/**
 * Why a command may not replace `out`, or undefined when it may. `kind` is what the command
 * writes: a folder of ours holding another kind of output (an Android tree for a web build) is
 * not replaced either.
 */
export function refusal(out: string, projectDir?: string, kind?: string): string | undefined {
  if (out === path.parse(out).root) return 'the root of the file system is never an output';
  if (isInside(TEMPLATE_ROOT, out))
    return out === TEMPLATE_ROOT
      ? "the template's own folder is never an output"
      : "a parent of the template's folder is never an output";
  if (projectDir && isInside(path.resolve(projectDir), out))
    return out === path.resolve(projectDir)
      ? "the project's own folder is never an output"
      : "a parent of the project's folder is never an output";
  if (projectDir && isInside(out, path.join(path.resolve(projectDir), 'downloaded_assets')))
    return "a folder inside the project's downloaded_assets/ is never an output";
  if (!existsSync(out)) return undefined;
  const stat = lstatSync(out);
  if (stat.isSymbolicLink()) return 'a symbolic link; name the folder itself';
  if (!stat.isDirectory()) return 'exists and is not a folder';
  const names = readdirSync(out);
  if (names.length === 0) return undefined;
  const marker = readOutputMarker(out);
  const held = marker?.kind ?? (names.includes(LEGACY_ANDROID_MARKER) ? 'android' : undefined);
  if (held !== undefined)
    return kind === undefined || held === kind
      ? undefined
      : `holds content-app's ${held} output, not ${kind === 'android' ? 'an' : 'a'} ${kind} output; choose another folder`;
  // A build of an earlier version (its index.html beside its other names), or its maps.
  const legacyBuild = names.includes('index.html') && names.every((n) => LEGACY_BUILD_NAMES.has(n));
  const legacyMaps = names.length === 1 && names[0] === 'assets';
  if (legacyBuild || legacyMaps) return undefined;
  return `exists, is not empty and was not written by content-app (no ${OUTPUT_MARKER}); choose an empty or new folder`;
}

export function writeOutputMarker(dir: string, marker: Omit<OutputMarker, 'tool'>): void {
  writeFileSync(
    path.join(dir, OUTPUT_MARKER),
    JSON.stringify({ tool: 'content-app', ...marker }, null, 2) + '\n',
  );
}
