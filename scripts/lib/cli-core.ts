// What every command of the builder's command line shares: exit codes, usage errors, the
// argument parser, the caller's folder, the template's version and progress lines.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs, type ParseArgsConfig } from 'node:util';
import { TEMPLATE_ROOT } from './output-dir';

/** The documented exit codes (docs/cli.md). */
export const EXIT = { ok: 0, invalid: 1, usage: 2, internal: 3 } as const;

/** Wrong arguments: the command did nothing. Exit 2, with the command's usage line. */
export class UsageError extends Error {}

/** The command could not do its work, for a reason its message says in full: exit 3. */
export class CommandFailure extends Error {}

/** The project (or one of several) is not valid: exit 1. */
export class InvalidProjectError extends Error {}

export type Options = NonNullable<ParseArgsConfig['options']>;

/** The options every command takes. */
export const COMMON_OPTIONS = {
  help: { type: 'boolean', short: 'h' },
  version: { type: 'boolean' },
} as const satisfies Options;

/**
 * Parses a command's arguments strictly: an unknown flag, a flag without its value, or a value
 * that looks like a flag is a usage error, never a path.
 */
export function parseCommandArgs<O extends Options>(args: string[], options: O) {
  try {
    return parseArgs({
      args,
      options: { ...COMMON_OPTIONS, ...options },
      allowPositionals: true,
      strict: true,
    });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // Node's wording, shortened: "Unknown option '--x'", "Option '--out <value>' argument missing".
    throw new UsageError(message.replace(/\. To specify a positional argument.*$/s, ''));
  }
}

/**
 * The folder the caller ran the command from: npm run starts scripts in the package's folder
 * and keeps the caller's in INIT_CWD.
 */
export function callerDir(): string {
  const init = process.env.INIT_CWD;
  return init && path.resolve(process.cwd()) === TEMPLATE_ROOT ? path.resolve(init) : process.cwd();
}

/** A path given on the command line, from the caller's folder. */
export const fromCaller = (p: string) => path.resolve(callerDir(), p);

/** A path for messages: relative to the caller's folder when inside it. */
export function shown(p: string): string {
  const rel = path.relative(callerDir(), p);
  return rel === '' ? '.' : rel.startsWith('..') || path.isAbsolute(rel) ? p : rel;
}

let version: { templateVersion: string; commit?: string } | undefined;

/** The template's version (package.json) and its git commit when known. */
export function templateVersion(): { templateVersion: string; commit?: string } {
  if (version) return version;
  const pkg = JSON.parse(readFileSync(path.join(TEMPLATE_ROOT, 'package.json'), 'utf8')) as {
    version: string;
  };
  let commit = process.env.CONTENT_APP_COMMIT || undefined;
  if (!commit) {
    try {
      commit = execFileSync('git', ['rev-parse', 'HEAD'], {
        cwd: TEMPLATE_ROOT,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      // not a git checkout (an installed package): the version alone
    }
  }
  version = { templateVersion: pkg.version, ...(commit ? { commit } : {}) };
  return version;
}

export function versionLine(): string {
  const { templateVersion: v, commit } = templateVersion();
  return `content-app ${v}${commit ? ` (commit ${commit.slice(0, 12)})` : ''}`;
}

/** A progress line on stderr (never on stdout, which carries results). */
export function progress(line: string): void {
  process.stderr.write(`${line}\n`);
}

/** Calls `tick` every `everyMs` while `work` runs, for steps that may take a while. */
export async function withProgress<T>(
  work: Promise<T>,
  tick: (elapsedS: number) => void,
  everyMs = 2000,
): Promise<T> {
  const start = Date.now();
  const timer = setInterval(() => tick(Math.round((Date.now() - start) / 1000)), everyMs);
  try {
    return await work;
  } finally {
    clearInterval(timer);
  }
}

/** A size given on the command line: bytes, or with a K, M or G suffix (powers of 1024). */
export function parseSize(flag: string, raw: string): number {
  const m = /^(\d+(?:\.\d+)?)\s*([kmg]?)(?:i?b)?$/i.exec(raw.trim());
  if (!m) throw new UsageError(`${flag}: "${raw}" is not a size (e.g. 500000, 512K, 5M)`);
  const unit = { '': 1, k: 1024, m: 1024 ** 2, g: 1024 ** 3 }[m[2]!.toLowerCase()] ?? 1;
  return Math.round(Number(m[1]) * unit);
}

export function parseCount(flag: string, raw: string, min = 1): number {
  const n = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || n < min)
    throw new UsageError(`${flag}: "${raw}" is not a whole number of at least ${min}`);
  return n;
}
