// One writer per output folder. A run holds `<out>.lock` (beside the folder, which the run may
// replace wholesale) with its pid while it writes; a second run into the same folder waits for
// it, so two runs never mix their files. A lock whose pid has died (a killed run) is taken over.
// Staging folders a cancelled run left beside the output (`<out>.staging-<pid>`, ...) are removed
// once the lock is ours.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';

export const lockFileFor = (out: string) => `${out}.lock`;

interface LockOwner {
  readonly pid: number;
  readonly host: string;
  readonly started: string;
}

/** Locks this process holds, released on exit whatever ends it. */
const held = new Set<string>();
let exitHooked = false;

function hookExit(): void {
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => {
    for (const file of held) releaseFile(file);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      for (const file of held) releaseFile(file);
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
}

export const isAlive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
};

function readOwner(file: string): LockOwner | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as LockOwner;
  } catch {
    return undefined;
  }
}

function releaseFile(file: string): void {
  held.delete(file);
  if (readOwner(file)?.pid === process.pid) rmSync(file, { force: true });
}

export class OutputBusyError extends Error {}

/** Tries once: true when the lock is now ours. */
function tryLock(file: string, onStale: (owner: LockOwner) => void): LockOwner | true {
  const me: LockOwner = { pid: process.pid, host: hostname(), started: new Date().toISOString() };
  try {
    writeFileSync(file, JSON.stringify(me) + '\n', { flag: 'wx' });
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  const owner = readOwner(file);
  // A lock file still being written (empty) counts as held; a dead owner on this host is stale.
  if (owner && owner.host === hostname() && owner.pid !== process.pid && !isAlive(owner.pid)) {
    onStale(owner);
    rmSync(file, { force: true });
    return tryLock(file, onStale);
  }
  return owner ?? { pid: 0, host: '?', started: '' };
}

export interface LockOptions {
  /** How long to wait for another run to finish, in ms. */
  readonly waitMs?: number;
  readonly onWait?: (owner: { pid: number; host: string }) => void;
  readonly onStale?: (owner: { pid: number }) => void;
}

/** Takes the lock of `out`, waiting for another run; returns its release. */
export async function lockOutput(out: string, o: LockOptions = {}): Promise<() => void> {
  hookExit();
  const file = lockFileFor(out);
  mkdirSync(path.dirname(file), { recursive: true });
  const deadline = Date.now() + (o.waitMs ?? 10 * 60_000);
  let told = false;
  for (;;) {
    const result = tryLock(file, (owner) => o.onStale?.(owner));
    if (result === true) break;
    if (Date.now() > deadline)
      throw new OutputBusyError(
        `${out}: another run (pid ${result.pid} on ${result.host}) is still writing it; gave up waiting`,
      );
    if (!told) o.onWait?.(result);
    told = true;
    await new Promise((r) => setTimeout(r, 200));
  }
  held.add(file);
  return () => releaseFile(file);
}

/**
 * Removes what a cancelled run left beside `out`: `<out>.<word>-<pid>` folders of dead pids.
 * Returns the names removed, for a line that says so.
 */
export function removeStaleStaging(out: string): string[] {
  const dir = path.dirname(out);
  const base = path.basename(out);
  const removed: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return removed;
  }
  const pattern = new RegExp(
    `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.(staging|old|web)-(\\d+)(-sourcemaps)?$`,
  );
  for (const name of names) {
    const m = pattern.exec(name);
    if (!m) continue;
    const pid = Number(m[2]);
    if (pid === process.pid || isAlive(pid)) continue;
    rmSync(path.join(dir, name), { recursive: true, force: true });
    removed.push(path.join(dir, name));
  }
  return removed;
}
