/*
 * Turns a flow record into calls on the engagement client: a sign-in, user attributes and tracked
 * events. Values pass through _sanitizeObject on the way, which turns texts into booleans, numbers
 * or dates and drops leftover texts under "x-" names. The attribute's name decides which user
 * method gets the value. The identified user's id is kept in storage, so a repeated id does not
 * sign in again and logout has to clear it. Loading the module also registers startFlow as the
 * runner for flows in API answers.
 */
import { getStorageItem, setStorageItem } from '../storage';
import { setFlowRunner } from '../api/answerHandlers';
import { notify } from '../api/crash';
import { engagementClient } from './client';
import type { EngagementUser } from '../../platform/engagement';

// A record of work for the customer-engagement service, sent by the server or a web page.
export interface EngagementFlow {
  /**
   * Starts a sign-in only when it converts to a number above zero: 7 and "7" do, while 0, "" and
   * "abc" do not.
   */
  identify?: unknown;
  people?: { operation: string; properties?: Record<string, unknown> | null }[];
  event?: { operation: string; event: string; properties?: Record<string, unknown> | unknown[] | null }[];
}

const IDENTIFIED_USER_KEY = 'identifiedUserID';

// Values under these names are sent exactly as they come.
const NEVER_CONVERTED = new Set(['we_phone', 'User Age Group', 'Persona Graduation Years']);

/**
 * Setters that take a single value, so setPeopleProperty can call whichever one the table names;
 * setOptIn needs a channel too and has its own kind.
 */
type SystemSetter = keyof Pick<
  EngagementUser,
  | 'setEmail'
  | 'setHashedEmail'
  | 'setBirthDateString'
  | 'setPhone'
  | 'setHashedPhone'
  | 'setGender'
  | 'setFirstName'
  | 'setLastName'
  | 'setCompany'
>;

const SYSTEM_ATTRIBUTES: Record<string, SystemSetter> = {
  we_email: 'setEmail',
  we_hashed_email: 'setHashedEmail',
  we_birthdate_string: 'setBirthDateString',
  we_birth_date: 'setBirthDateString',
  we_phone: 'setPhone',
  we_hashed_phone: 'setHashedPhone',
  we_gender: 'setGender',
  we_first_name: 'setFirstName',
  we_last_name: 'setLastName',
  we_company: 'setCompany',
};

export type AttributeKind =
  | { kind: 'custom'; name: string }
  | { kind: 'optIn'; channel: string }
  | { kind: 'system'; setter: SystemSetter | undefined };

/**
 * The opt-in test must come before the table lookup, as those names contain "we_" too:
 * "we_email_opt_in" gives the channel "email". A system name missing from the table gets an
 * undefined setter, which setPeopleProperty skips.
 */
export function classifyAttribute(name: string): AttributeKind {
  if (!name.includes('we_')) return { kind: 'custom', name };
  if (name.includes('_opt_in')) {
    return { kind: 'optIn', channel: name.replace('we_', '').replace('_opt_in', '') };
  }
  return { kind: 'system', setter: SYSTEM_ATTRIBUTES[name] };
}

/**
 * Decimal forms only, with spaces allowed around them: "42", ".5", "5." and " -1.5e2 " match,
 * while "0x10" and "Infinity" stay texts although Number would read them.
 */
const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Ten characters of date and thirteen of time with offset, as in "2024-03-05T10:20:30-0300". A
 * text ending in Z does not fit and stays a text.
 */
const DATE_TIME_TEXT = /^[\d-]{10}T[\d:-]{13}$/;

// Texts of flows from web pages carry HTML character references for what JSON would break.
const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * Works in a single pass, so "&amp;lt;" becomes "&lt;" and is not decoded again. Unknown names
 * stay as written.
 */
export function decodeText(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a reference is left as it was.
      return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

function parseDateTime(text: string): Date | null {
  // A zone offset written without a colon (-0300) is not in the form the date parser reads.
  const normalised = text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(normalised);
  // The pattern also lets through impossible dates such as month 13; null makes convertText keep
  // the text.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A symbol of its own, because null, false, 0 and the empty text are all values that may be sent.
 */
const NO_VALUE = Symbol('no value');

// Booleans, numbers and date-times written as texts become what they denote.
function convertText(text: string): unknown {
  if (text === 'true') return true;
  if (text === 'false') return false;
  // Number turns both empty and blank text into 0; the first test keeps the empty text as it is,
  // while "   " does become 0.
  if (text !== '' && (NUMBER_TEXT.test(text) || text.trim() === '')) return Number(text);
  if (DATE_TIME_TEXT.test(text)) {
    const date = parseDateTime(text);
    if (date) return date;
  }
  return text;
}

/**
 * The order matters: conversion comes first, so "12" under "x-ref" is kept as 12 while "abc" gives
 * NO_VALUE. Decoding comes last, so a decoded text is never read as a number or date.
 */
function sanitizeText(text: string, name: string, decode: boolean): unknown {
  const converted = convertText(text);
  if (typeof converted !== 'string') return converted;
  if (name.startsWith('x-')) return NO_VALUE;
  return decode ? decodeText(converted) : converted;
}

// Records and lists are changed in place; a single value comes back converted, or NO_VALUE.
export function _sanitizeObject(value: unknown, name: string, decode = false): unknown {
  // Must precede the object test, since typeof null is "object".
  if (value === null) return null;
  if (typeof value === 'object') {
    const target = value as Record<string, unknown>;
    // The keys are copied before the loop, so deleting a field on the way does not disturb it.
    for (const key of Object.keys(target)) {
      const inner = target[key];
      // Skips the whole value under such a name, nested records included.
      if (NEVER_CONVERTED.has(key)) continue;
      if (typeof inner !== 'string') {
        // The result can be ignored because the nested record itself is changed. List items go by
        // their index as name, so the "x-" rule never removes one and leaves a gap.
        if (inner !== null && typeof inner === 'object') _sanitizeObject(inner, key, decode);
        continue;
      }
      const result = sanitizeText(inner, key, decode);
      if (result === NO_VALUE) delete target[key];
      else target[key] = result;
    }
    return target;
  }
  if (typeof value !== 'string' || NEVER_CONVERTED.has(name)) return value;
  return sanitizeText(value, name, decode);
}

function hasValue(value: unknown): boolean {
  return value !== NO_VALUE;
}

/**
 * The strict comparison makes 7 and a stored "7" different users. The id is stored before the
 * sign-in, so if storing fails the login is not made and the next flow with this id tries again.
 */
async function identifyUser(identify: unknown): Promise<void> {
  const stored = await getStorageItem<{ ID?: unknown }>(IDENTIFIED_USER_KEY);
  if (stored?.ID === identify) return;
  await setStorageItem(IDENTIFIED_USER_KEY, { ID: identify });
  engagementClient.user.login(String(identify));
}

function setPeopleProperty(name: string, value: unknown, decode: boolean): void {
  const user = engagementClient.user;
  const kind = classifyAttribute(name);
  if (kind.kind === 'custom') {
    const result = _sanitizeObject(value, name, decode);
    if (hasValue(result)) user.setAttribute(name, result);
  } else if (kind.kind === 'optIn') {
    // Converted under the channel's name, so "false" for "we_whatsapp_opt_in" reaches setOptIn as
    // the boolean false for "whatsapp".
    const result = _sanitizeObject(value, kind.channel, decode);
    if (hasValue(result)) user.setOptIn(kind.channel, result as boolean);
  } else if (kind.setter) {
    // The full name is passed so that "we_phone" is found among the never-converted names and
    // "11999990000" stays a text.
    const result = _sanitizeObject(value, name, decode);
    if (hasValue(result)) user[kind.setter](result as string);
  }
}

/**
 * An empty list counts as no properties, but an empty record does not and is tracked as it is.
 */
function isEmpty(properties: unknown): boolean {
  if (properties === undefined || properties === null) return true;
  return Array.isArray(properties) && properties.length === 0;
}

/**
 * Nothing in here is awaited, so the attribute and event calls are made before identifyUser gets
 * past its storage read. Event properties are converted inside the caller's own record, so the
 * flow passed in is changed.
 */
export async function startFlow(flow: EngagementFlow, decode = false): Promise<void> {
  if (!flow || typeof flow !== 'object') return;
  const { identify } = flow;
  if (identify !== undefined && identify !== null && identify !== false && Number(identify) > 0) {
    // Not waited for; a storage failure must not stop the rest of the flow.
    identifyUser(identify).catch(notify);
  }
  // Anything but a list is treated as empty, and malformed entries are passed over, as flows
  // arrive from outside the app.
  for (const entry of Array.isArray(flow.people) ? flow.people : []) {
    if (entry?.operation !== 'set' || !entry.properties || typeof entry.properties !== 'object') continue;
    for (const [name, value] of Object.entries(entry.properties)) setPeopleProperty(name, value, decode);
  }
  for (const entry of Array.isArray(flow.event) ? flow.event : []) {
    if (entry?.operation !== 'track') continue;
    if (isEmpty(entry.properties)) {
      engagementClient.track(entry.event);
    } else {
      engagementClient.track(
        entry.event,
        _sanitizeObject(entry.properties, '', decode) as Record<string, unknown>,
      );
    }
  }
}

/**
 * With the stored id set to null, the next flow naming the same user differs from it and signs in
 * again.
 */
export function logout(): void {
  setStorageItem(IDENTIFIED_USER_KEY, { ID: null }).catch(notify);
  engagementClient.user.logout();
}

export function WESandbox(properties: Record<string, unknown>): Promise<void> {
  return startFlow({ event: [{ operation: 'track', event: 'Mobile App Sandbox', properties }] });
}

// Flows that ride on API answers run here.
setFlowRunner(startFlow as (flow: never) => unknown);
