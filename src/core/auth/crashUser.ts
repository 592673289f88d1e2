// Crash-report user and its "user" metadata section, kept here until the API helper's
// crash module offers `setUser`; the section is held whole because each write replaces it.
import { setCrashUser, setMetadata } from '../../platform/crashReporter';
import { Configs } from '../Configs';

let userSection: Record<string, unknown> = {};

export function getUserMetadata(): Readonly<Record<string, unknown>> {
  return userSection;
}

export function mergeUserMetadata(values: Record<string, unknown>, remove: string[] = []): void {
  const next: Record<string, unknown> = { ...userSection, ...values };
  for (const key of remove) delete next[key];
  userSection = next;
  setMetadata('user', next);
}

export interface CrashUserRecord {
  ID?: unknown;
  email?: string;
  fullName?: string;
}

export function setUser(user: CrashUserRecord | null): void {
  if (Configs.ENV === 'development') return;
  if (!user || user.ID === undefined || user.ID === null) {
    setCrashUser(null);
    return;
  }
  setCrashUser({ id: String(user.ID), email: user.email, username: user.fullName });
}

// Signed out: reports name the visitor the platform gave this device.
export function setVisitorAsUser(): void {
  if (Configs.ENV === 'development') return;
  const visitor = userSection.visitor_id;
  setCrashUser(visitor === undefined || visitor === null ? null : { id: String(visitor) });
}
