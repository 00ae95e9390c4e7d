// What a project's texts may hold. Control characters break the files a text is written into
// (the Android strings, the Gradle file) and draw as boxes or nothing; bidirectional controls
// reorder what is drawn after them, so a label can read backwards or hide its own end.

/** C0, DEL and C1 controls. */
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
/** The controls a multi-line text may hold: tab, line feed and carriage return. */
const LINE_BREAKS = new Set(['\t', '\n', '\r']);

// Embeddings and overrides (closed by PDF) and isolates (closed by PDI).
const EMBEDDINGS = new Set(['\u202a', '\u202b', '\u202d', '\u202e']);
const PDF = '\u202c';
const ISOLATES = new Set(['\u2066', '\u2067', '\u2068']);
const PDI = '\u2069';
const BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** "U+0001" */
export const codePointName = (c: string) =>
  `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/** The first control character a text may not hold, or nothing. */
export function forbiddenControl(text: string, multiLine: boolean): string | undefined {
  if (!CONTROL.test(text)) return undefined;
  for (const c of text) if (CONTROL.test(c) && !(multiLine && LINE_BREAKS.has(c))) return c;
  return undefined;
}

/** The first bidirectional embedding, override or isolate control of a text, or nothing. */
export function firstBidiControl(text: string): string | undefined {
  return BIDI_CONTROL.exec(text)?.[0];
}

/**
 * Closes every embedding, override and isolate a text opens, and drops the closers that close
 * nothing, so that whatever the text does to its own order stops at its end: drawn beside
 * other text, it cannot reorder that. Texts without such controls come back as they were.
 */
export function containBidi(text: string): string {
  if (!BIDI_CONTROL.test(text)) return text;
  const open: string[] = [];
  let out = '';
  for (const c of text) {
    if (EMBEDDINGS.has(c) || ISOLATES.has(c)) {
      open.push(c);
      out += c;
    } else if (c === PDF) {
      // A PDF closes the innermost embedding, never past an isolate.
      if (open.length && EMBEDDINGS.has(open[open.length - 1]!)) {
        open.pop();
        out += c;
      }
    } else if (c === PDI) {
      // A PDI closes its isolate and every embedding opened inside it.
      const at = open.findLastIndex((o) => ISOLATES.has(o));
      if (at >= 0) {
        open.length = at;
        out += c;
      }
    } else out += c;
  }
  for (let i = open.length - 1; i >= 0; i--) out += ISOLATES.has(open[i]!) ? PDI : PDF;
  return out;
}

/** Escapes controls and bidirectional controls, so that a line quoting a value reads as written. */
export function escapeForLine(text: string): string {
  return text.replace(
    // eslint-disable-next-line no-control-regex -- finding them is the point
    /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${(c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * `containBidi` over the texts of plain data (objects, lists) held under the given keys,
 * keeping the shape; every other value (routes, file names, addresses) stays as written.
 */
export function containBidiIn<T>(value: T, keys: ReadonlySet<string>): T {
  if (Array.isArray(value)) return value.map((v: unknown) => containBidiIn(v, keys)) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        typeof v === 'string' ? (keys.has(k) ? containBidi(v) : v) : containBidiIn(v, keys),
      ]),
    ) as T;
  return value;
}
