export interface ParsedLink {
  path: string;
  params: Record<string, string>;
  queryString: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(queryString: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of queryString.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    if (key) params[key] = eq === -1 ? '' : decode(pair.slice(eq + 1));
  }
  return params;
}

// A lone surrogate (half of a broken character) makes encodeURIComponent throw; it becomes U+FFFD.
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

const encode = (text: string) => encodeURIComponent(wellFormed(text));

export function writeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encode(key)}=${encode(String(value))}`)
    .join('&');
}

// Web links keep the "/" after the host ("/lancamentos"); links of the app's scheme have none
// ("lancamentos"). A link of no known prefix is read as a bare path of the web site, or, when it
// is another absolute URL, by its own path.
export function parseLink(url: string, prefixes: readonly string[]): ParsedLink {
  const text = url.trim().replace(/#.*$/, '');
  const lower = text.toLowerCase();
  let rest: string | undefined;
  for (const prefix of prefixes) {
    const p = prefix.toLowerCase();
    if (!lower.startsWith(p)) continue;
    const after = text.slice(p.length);
    // "https://kovalo.com.br" must not take "https://kovalo.com.br.evil.io".
    if (!p.endsWith('://') && after !== '' && !/^[/?]/.test(after)) continue;
    rest = after;
    break;
  }
  if (rest === undefined) {
    const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/?]*/i.exec(text);
    rest = scheme ? text.slice(scheme[0].length) : text;
  }
  const q = rest.indexOf('?');
  const path = q === -1 ? rest : rest.slice(0, q);
  const queryString = q === -1 ? '' : rest.slice(q + 1);
  return { path, params: parseQuery(queryString), queryString };
}
