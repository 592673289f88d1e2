/*
 * Tests the statement cache against a fake client that records which SQL texts are prepared and
 * finalized. The tests pass small sizes to withStatementCache and compare those records, along
 * with the identity of the returned statements, to tell a cached statement from a fresh one.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { withStatementCache } from './statementCache';

function fakeClient() {
  const prepared: string[] = [];
  const finalized: string[] = [];
  const closeSync = jest.fn();
  const client = {
    prepareSync: (source: string) => {
      prepared.push(source);
      const failing = source.startsWith('FAIL');
      return {
        source,
        executeSync: () => ({
          changes: 1,
          // The failure comes from reading the result, not from executeSync, so it is noticed only
          // if the run's result is wrapped as well.
          getAllSync: () => {
            if (failing) throw new Error('Error code 1: no such table: CourseProgress');
            return [];
          },
        }),
        finalizeSync: () => {
          finalized.push(source);
          // The worker reports a statement's last failure again when it is finalized.
          if (failing) throw new Error('Error finalizing statement');
        },
      };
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
    // A hit moves its entry to the end of the map, leaving the order b, a; adding c then exceeds
    // the size of 2 and drops b.
    expect(cached.prepareSync('SELECT a')).toBe(a);
    cached.prepareSync('SELECT c');
    expect(prepared).toEqual(['SELECT a', 'SELECT b', 'SELECT c']);
    // "SELECT a" was used after "SELECT b", so "SELECT b" goes.
    expect(finalized).toEqual(['SELECT b']);
    // This hit turns a, c into c, a, so preparing b again pushes out c.
    expect(cached.prepareSync('SELECT a')).toBe(a);
    cached.prepareSync('SELECT b');
    expect(finalized).toEqual(['SELECT b', 'SELECT c']);
  });

  it('keeps no statement past the close of its client, and prepares nothing after it', () => {
    const { client, prepared, closeSync } = fakeClient();
    const cached = withStatementCache(client, 2);
    cached.prepareSync('SELECT a');
    cached.closeSync();
    // The second close returns early, so the client is closed once.
    cached.closeSync();
    expect(closeSync).toHaveBeenCalledTimes(1);
    expect(() => cached.prepareSync('SELECT a')).toThrow('The database is closed');
    expect(prepared).toEqual(['SELECT a']);
  });

  it('drops a statement whose run failed, so the next run of its SQL prepares it afresh', () => {
    const { client, prepared, finalized } = fakeClient();
    const cached = withStatementCache(client, 4);
    const ok = cached.prepareSync('SELECT a');
    expect(ok.executeSync([]).changes).toBe(1);
    const failing = cached.prepareSync('FAIL SELECT');
    expect(() => failing.executeSync([]).getAllSync()).toThrow('no such table');
    expect(finalized).toEqual(['FAIL SELECT']);
    // The failed run removed the entry, so this prepares anew, while the healthy "SELECT a" keeps
    // its place.
    expect(cached.prepareSync('FAIL SELECT')).not.toBe(failing);
    expect(cached.prepareSync('SELECT a')).toBe(ok);
    expect(prepared).toEqual(['SELECT a', 'FAIL SELECT', 'FAIL SELECT']);
  });
});
