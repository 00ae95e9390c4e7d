// JSON laid out as the repository's formatter would.

/**
 * Serialises JSON the way the repository's formatter lays it out (objects always open, short
 * lists of plain values on one line), so the written files pass the format check untouched.
 */
export function formatJson(value: unknown, width = 100): string {
  const render = (v: unknown, indent: string, used: number): string => {
    if (Array.isArray(v)) {
      if (v.length === 0) return '[]';
      if (v.every((item) => item === null || typeof item !== 'object')) {
        const flat = `[${v.map((item) => JSON.stringify(item)).join(', ')}]`;
        // `used` counts the text before the list on its line; the trailing comma may follow.
        if (used + flat.length + 1 <= width) return flat;
      }
      const inner = `${indent}  `;
      return `[\n${v.map((item) => inner + render(item, inner, inner.length)).join(',\n')}\n${indent}]`;
    }
    if (v !== null && typeof v === 'object') {
      const entries = Object.entries(v).filter(([, item]) => item !== undefined);
      if (entries.length === 0) return '{}';
      const inner = `${indent}  `;
      const lines = entries.map(([key, item]) => {
        const head = `${inner}${JSON.stringify(key)}: `;
        return head + render(item, inner, head.length);
      });
      return `{\n${lines.join(',\n')}\n${indent}}`;
    }
    return JSON.stringify(v);
  };
  return `${render(value, '', 0)}\n`;
}
