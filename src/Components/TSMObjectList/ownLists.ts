import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '../../core/store';
import { refreshOwnLists } from './listQuery';

/**
 * What the app knows of the user's list beyond the pages it drew: every change, made from any
 * screen (the hero, a course page), lands here, and every screen that shows the list reads it.
 */
export interface OwnListsState {
  /** Bumped at each change: an own-list page that came back empty asks again. */
  version: number;
  /** The last known membership per course, with the user whose list it is. */
  members: Record<string, { user: string; onList: boolean }>;
}

/** A change of the list; without a course (a page that named none) only the version moves. */
export type OwnListsEvent = { user: string; courseID?: number | string; onList?: boolean };

export const INITIAL_OWN_LISTS: OwnListsState = { version: 0, members: {} };

export function ownListsReducer(state: OwnListsState, event: OwnListsEvent): OwnListsState {
  if (event.courseID === undefined) return { ...state, version: state.version + 1 };
  const members = { ...state.members };
  const key = String(event.courseID);
  // A change whose outcome is unknown leaves the pages' own answer in charge.
  if (event.onList === undefined) delete members[key];
  else members[key] = { user: event.user, onList: event.onList };
  return { version: state.version + 1, members };
}

/** Whether a course is on the user's list: the last change this user made, else the page's word. */
export function isOnList(
  state: OwnListsState,
  user: string,
  courseID: number | string,
  fromPage: boolean,
): boolean {
  const known = state.members[String(courseID)];
  return known && known.user === user ? known.onList : fromPage;
}

let state = INITIAL_OWN_LISTS;
const listeners = new Set<() => void>();

function apply(event: OwnListsEvent) {
  state = ownListsReducer(state, event);
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

/**
 * The one way a change of the user's list is told to the app: membership for the heroes, and
 * fresh pages for every list of the user's own.
 */
export function listChanged(
  client: QueryClient,
  user: string,
  courseID: unknown,
  onList?: boolean,
): Promise<void> {
  const known = typeof courseID === 'number' || typeof courseID === 'string';
  apply({ user, courseID: known ? courseID : undefined, onList });
  return refreshOwnLists(client);
}

/** `listChanged` for the list of whoever is signed in when the answer comes (a sign-in may come first). */
export function useListChanged(): (courseID: unknown, onList?: boolean) => Promise<void> {
  const client = useQueryClient();
  const reduxStore = useStore<RootState>();
  return useCallback(
    (courseID, onList) => listChanged(client, listUser(reduxStore.getState().user), courseID, onList),
    [client, reduxStore],
  );
}

type UserFields = { logged: boolean; currentUser?: { ID?: unknown } | null };

/** Whose list a change belongs to: the signed-in user's id, or nobody. */
export function listUser({ logged, currentUser }: UserFields): string {
  return logged ? `user:${String(currentUser?.ID ?? '')}` : '';
}

export function useListUser(): string {
  return useAppSelector((s) => listUser(s.user));
}

export function useOwnLists(): OwnListsState {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
