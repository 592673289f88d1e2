// Sessions of the local platform: a random id in the "session" cookie, mapped to a user id.
import { randomBytes } from 'node:crypto';

import type { CookieEntry, PlatformContext, PlatformRequest } from './types';

export const SESSION_COOKIE = 'session';

function sessions(state: Map<string, unknown>): Map<string, string> {
  let map = state.get('sessions') as Map<string, string> | undefined;
  if (!map) {
    map = new Map();
    state.set('sessions', map);
  }
  return map;
}

export function sessionUserOf(state: Map<string, unknown>, req: PlatformRequest): string | null {
  const id = req.cookies[SESSION_COOKIE];
  return (id && sessions(state).get(id)) || null;
}

// Opens a session for the user; put the returned cookie into the reply's cookies.
export function startSession(ctx: PlatformContext, userId: string): CookieEntry {
  const id = randomBytes(16).toString('hex');
  sessions(ctx.state).set(id, userId);
  return { name: SESSION_COOKIE, value: id, path: '/', expire: Math.floor(Date.now() / 1000) + 30 * 86400 };
}

// Ends the request's session; put the returned cookie (value null) into the reply's cookies.
export function endSession(ctx: PlatformContext, req: PlatformRequest): CookieEntry {
  const id = req.cookies[SESSION_COOKIE];
  if (id) sessions(ctx.state).delete(id);
  return { name: SESSION_COOKIE, value: null, path: '/' };
}
