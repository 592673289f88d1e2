// Pair text of a queued call: `name=value` pieces joined by "&", in the record's field order, a
// list giving one `name[]=element` piece per element. Values are plain text: neither
// percent-encoded nor trimmed. The server parses this text and it is stored, so it must not change.

function plainValue(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return String(value.getTime());
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Callers pass structured values as JSON text already; anything else still becomes JSON, not
  // "[object Object]".
  return JSON.stringify(value) ?? '';
}

export function queuedPairText(record: Record<string, unknown> | null | undefined): string {
  const pieces: string[] = [];
  for (const [name, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== undefined) pieces.push(`${name}[]=${plainValue(element)}`);
      }
    } else {
      pieces.push(`${name}=${plainValue(value)}`);
    }
  }
  return pieces.join('&');
}
