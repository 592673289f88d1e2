// A form or cookie value decoded; a text that does not decode stays as it is.
export function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

// The Cookie header of a request as a record of names and values.
export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const eq = piece.indexOf('=');
    if (eq > 0) out[piece.slice(0, eq).trim()] = decode(piece.slice(eq + 1).trim());
  }
  return out;
}
