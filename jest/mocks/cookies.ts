/**
 * Keeps cookies in memory, grouped by the host of their URL and then by name, so paths on one host
 * share them. Reads hand out a shallow copy, and an unknown host gives an empty record.
 */
type Cookie = { name: string; value: string; path?: string; domain?: string };

const jar = new Map<string, Record<string, Cookie>>();

// In-memory cookie store with the library's call shapes.
const CookieManager = {
  set: jest.fn(async (url: string, cookie: Cookie) => {
    const host = new URL(url).host;
    // Merging keeps the host's other cookies; one with the same name is replaced.
    jar.set(host, { ...(jar.get(host) ?? {}), [cookie.name]: cookie });
    return true;
  }),
  get: jest.fn(async (url: string) => ({ ...(jar.get(new URL(url).host) ?? {}) })),
  clearByName: jest.fn(async (url: string, name: string) => {
    const cookies = jar.get(new URL(url).host);
    if (cookies) delete cookies[name];
    return true;
  }),
  clearAll: jest.fn(async () => {
    jar.clear();
    return true;
  }),
  flush: jest.fn(async () => undefined),
};

export default CookieManager;
