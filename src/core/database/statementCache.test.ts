import type { SQLiteDatabase } from 'expo-sqlite';

import { withStatementCache } from './statementCache';

function fakeClient() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const client = {
    prepareSync: (source: string) => {
      prepared.push(source);
      return { source, finalizeSync: () => finalized.push(source) };
    },
  } as unknown as SQLiteDatabase;
  return { client, prepared, finalized };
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
});
