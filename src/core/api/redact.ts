// Strips secrets from what goes into crash-report breadcrumbs.

const SECRET_NAME = /pass|token/i;
const EXACT_SECRETS = new Set(['apikey', 'signature', 'vk']);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || EXACT_SECRETS.has(name.toLowerCase());
}

// Query pairs with a secret name keep their name but lose their value, wherever the text sits.
const QUERY_PAIR = /([?&;]|^)([^=&?#\s"']+)=([^&#\s"']*)/g;

export function redactText(text: string): string {
  return text.replace(QUERY_PAIR, (whole, sep: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // keep the raw name
    }
    return isSecretName(decoded.replace(/\[\]$/, '')) ? `${sep}${name}=[Filtered]` : whole;
  });
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(name) || typeof item === 'function') continue;
    out[name] = redact(item, depth + 1);
  }
  return out;
}
