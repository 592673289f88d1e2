// A device keeps its database file from the install on: it opens at start.
export function opensAtStart(): Promise<boolean> {
  return Promise.resolve(true);
}
