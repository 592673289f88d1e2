// The device meta refresh that runs before every sign-in check. It is a seam so the device-meta
// module (being built beside this one) can be wired in with one line: `Connection.refreshMeta()`.
let refresher: () => Promise<unknown> = () => Promise.resolve();

export function setDeviceMetaRefresher(fn: () => Promise<unknown>): void {
  refresher = fn;
}

export function refreshDeviceMeta(): Promise<unknown> {
  return refresher();
}
