// JSON.parse keeps the last of two equal keys and drops the first without a word; a generated
// project with such a key has lost data, so the loader names each one. The scan is iterative,
// so deep nesting cannot overflow the stack. Expects text that JSON.parse accepted.
import { formatPath } from './validate-project';

export function findDuplicateKeys(text: string): string[] {
  const problems: string[] = [];
  type Frame =
    | { kind: 'object'; keys: Set<string>; key: string | undefined }
    | { kind: 'array'; index: number };
  const stack: Frame[] = [];
  const path = (): PropertyKey[] =>
    stack.map((f) => (f.kind === 'object' ? (f.key ?? '') : f.index)).slice(0, -1);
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
        if (top.keys.has(key))
          problems.push(`${formatPath([...path(), key])}: the key "${key}" appears more than once`);
        top.keys.add(key);
        top.key = key;
        expectKey = false;
      }
      i = j;
    }
  }
  return problems;
}
