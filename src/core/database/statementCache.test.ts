import type { SQLiteDatabase } from 'expo-sqlite';

import { withStatementCache } from './statementCache';

function fakeClient() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const closeSync = jest.fn();
  const client = {
    prepareSync: (source: string) => {
      prepared.push(source);
      return { source, finalizeSync: () => finalized.push(source) };
    },
    closeSync,
  } as unknown as SQLiteDatabase;
  return { client, prepared, finalized, closeSync };
}

describe('withStatementCache', () => {
  it('prepares each SQL text once and finalizes the least recently used beyond its size', () => {
    const { client, prepared, finalized } = fakeClient();
    const cached = withStatementCache(client, 2);
    const a = cached.prepareSync('SELECT a');
    cached.prepareSync('SELECT b');
    expect(cached.prepareSync('SELECT a')).toBe(a);
    cached.prepareSync('SELECT c');
    expect(prepared).toEqual(['SELECT a', 'SELECT b', 'SELECT c']);
    // "SELECT a" was used after "SELECT b", so "SELECT b" goes.
    expect(finalized).toEqual(['SELECT b']);
    expect(cached.prepareSync('SELECT a')).toBe(a);
    cached.prepareSync('SELECT b');
    expect(finalized).toEqual(['SELECT b', 'SELECT c']);
  });

  it('keeps no statement past the close of its client, and prepares nothing after it', () => {
    const { client, prepared, closeSync } = fakeClient();
    const cached = withStatementCache(client, 2);
    cached.prepareSync('SELECT a');
    cached.closeSync();
    cached.closeSync();
    expect(closeSync).toHaveBeenCalledTimes(1);
    expect(() => cached.prepareSync('SELECT a')).toThrow('The database is closed');
    expect(prepared).toEqual(['SELECT a']);
  });
});
