// JSON.parse keeps the last of two equal keys and drops the first without a word; a generated
// project with such a key has lost data, so the loader names each one. The scan is iterative,
// so deep nesting cannot overflow the stack, and bounded: a file of nothing but nested
// duplicates costs one pass, the first `MAX_DUPLICATE_LINES` are named (each path shortened
// to its ends when deep) and the rest counted. Expects text that JSON.parse accepted.
import { escapeForLine } from './text-checks';
import { formatPath } from './validate-project';

export const MAX_DUPLICATE_LINES = 50;
/** A deeper path is named by its first and last keys with "…" between. */
const PATH_ENDS = 6;

type Frame =
  { kind: 'object'; keys: Set<string>; key: string | undefined } | { kind: 'array'; index: number };

const frameKey = (f: Frame): PropertyKey => (f.kind === 'object' ? (f.key ?? '') : f.index);

/** The path of the key being read in the top frame: every frame's key but the top one's. */
function pathOf(stack: readonly Frame[], key: string): string {
  const depth = stack.length - 1;
  if (depth <= 2 * PATH_ENDS) return formatPath([...stack.slice(0, depth).map(frameKey), key]);
  const head = stack.slice(0, PATH_ENDS).map(frameKey);
  const tail = [...stack.slice(depth - PATH_ENDS + 1, depth).map(frameKey), key];
  // The tail as it reads after a parent (".key" or "[3]").
  return `${formatPath(head)}…${formatPath(['_', ...tail]).slice(1)}`;
}

export function findDuplicateKeys(text: string): string[] {
  const problems: string[] = [];
  let more = 0;
  const stack: Frame[] = [];
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{') {
      stack.push({ kind: 'object', keys: new Set(), key: undefined });
      expectKey = true;
    } else if (c === '[') {
      stack.push({ kind: 'array', index: 0 });
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ',') {
      const top = stack[stack.length - 1];
      if (top?.kind === 'array') top.index++;
      else expectKey = true;
    } else if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const top = stack[stack.length - 1];
      if (expectKey && top?.kind === 'object') {
        const key = JSON.parse(text.slice(i, j + 1)) as string;
        if (top.keys.has(key)) {
          if (problems.length < MAX_DUPLICATE_LINES) {
            const shownKey = escapeForLine(key.length > 60 ? `${key.slice(0, 59)}…` : key);
            problems.push(`${pathOf(stack, key)}: the key "${shownKey}" appears more than once`);
          } else more++;
        }
        top.keys.add(key);
        top.key = key;
        expectKey = false;
      }
      i = j;
    }
  }
  if (more) problems.push(`project.json: … and ${more} more keys that appear more than once`);
  return problems;
}
