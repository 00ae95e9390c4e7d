// The import graph of src/: every static import, re-export and lazy import() between our files,
// type-only ones included. It reports each import cycle and each import that a room may not make
// (scripts/lib/rooms.js); lint's own rules see neither lazy imports nor cycles through them.
import { posix } from 'node:path';
import ts from 'typescript';
import type { Room } from './rooms';

const EXTENSIONS = ['', '.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** Specifiers of every import in a file's text, lazy import() calls included. */
export function importSpecifiers(text: string): string[] {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((f) => f.fileName);
}

/** The file a relative specifier names among `files`; undefined for packages and other files. */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return undefined;
  const base = posix.join(posix.dirname(from), specifier.replace(/\?.*$/, ''));
  for (const ext of EXTENSIONS) if (files.has(base + ext)) return base + ext;
  // A stylesheet or other asset of our own: it cannot import back, but its room still counts.
  return /\.(css|js|json|svg|png)$/.test(base) ? base : undefined;
}

export function roomOf(file: string, rooms: readonly Room[]): string | undefined {
  let best: string | undefined;
  for (const { path } of rooms) {
    if (file.startsWith(`${path}/`) && (!best || path.length > best.length)) best = path;
  }
  return best;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

export interface ImportProblems {
  /** Each cycle as the files around it, the first repeated at the end. */
  readonly cycles: string[][];
  /** One line per forbidden import: `<file> imports <file>: <why>`. */
  readonly violations: string[];
}

/**
 * Checks the graph of `sources` (paths relative to src/ mapped to their text) against `rooms`.
 * `testRoom` is the room that only tests may import.
 */
export function checkImports(
  sources: ReadonlyMap<string, string>,
  rooms: readonly Room[],
  testRoom: string,
  /** Files outside every room that are allowed there (the entry). */
  entries: readonly string[] = ['main.tsx'],
): ImportProblems {
  const files = new Set(sources.keys());
  const edges = new Map<string, string[]>();
  const violations: string[] = [];
  const mayOf = new Map(rooms.map((r) => [r.path, new Set(r.may)]));
  for (const [file, text] of sources) {
    if (roomOf(file, rooms) === undefined && !entries.includes(file))
      violations.push(
        `${file}: outside every room (scripts/lib/rooms.js); move it into a room's folder, or add its folder to the rooms table`,
      );
    const targets: string[] = [];
    for (const specifier of importSpecifiers(text)) {
      const target = resolve(file, specifier, files);
      if (!target || target.startsWith('../')) continue;
      if (files.has(target)) targets.push(target);
      const from = roomOf(file, rooms);
      const to = roomOf(target, rooms);
      if (from === to || from === undefined) continue;
      let why: string | undefined;
      if (to === undefined) why = 'nothing imports the entry';
      else if (to === testRoom) why = isTest(file) ? undefined : `only tests import ${testRoom}/`;
      else if (!mayOf.get(from)?.has(to)) why = `${from}/ may not import ${to}/`;
      if (why) violations.push(`${file} imports ${target}: ${why}`);
    }
    edges.set(file, targets);
  }
  return { cycles: findCycles(edges), violations };
}

/** The strongly connected components of more than one file (or a file importing itself). */
function findCycles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm, iterative so a deep chain of imports cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let counter = 0;
  for (const root of [...edges.keys()].sort()) {
    if (index.has(root)) continue;
    const work: Array<{ node: string; next: number }> = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = edges.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++]!;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      const selfLoop = (edges.get(frame.node) ?? []).includes(frame.node);
      if (component.length > 1 || selfLoop) components.push(cycleThrough(component, edges));
    }
  }
  return components;
}

/** One concrete loop through a component, for the message: a breadth-first path back home. */
function cycleThrough(component: string[], edges: ReadonlyMap<string, readonly string[]>) {
  const members = new Set(component);
  const start = [...members].sort()[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of edges.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}
