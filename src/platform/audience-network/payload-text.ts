// The text form of an event payload as the native side's logs print it: maps as
// "{key: value, ...}", lists as "[a, b]", absent values as "null".

export function payloadText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(payloadText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${payloadText(v)}`).join(', ')}}`;
  }
  return String(value);
}
