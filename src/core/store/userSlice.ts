// The user slice: who is signed in, the server's sign-in marker and the two unread counters.
export interface UserRecord {
  /**
   * May be a number or a string; code that needs one form converts it, as the support chat login
   * does with String.
   */
  ID: string | number;
  firstName?: string;
  fullName?: string;
  email?: string;
  mobile?: string;
  since?: string;
  type?: string;
  group?: string;
  avatar?: { medium?: string; large?: string };
  /**
   * Fields beyond the named ones are allowed as unknown, and the reducer keeps the record as
   * given.
   */
  [key: string]: unknown;
}

export interface UserState {
  currentUser: UserRecord | null;
  /**
   * Null after a sign-in or sign-out whose answer carried no hash.
   */
  backendHash: string | null;
  /**
   * Changes together with currentUser in the reducer: true with a record, false with null.
   */
  logged: boolean;
  notificationNumber: number;
  messageNumber: number;
}

export const initialUserState: UserState = {
  currentUser: null,
  backendHash: '',
  logged: false,
  notificationNumber: 0,
  messageNumber: 0,
};

/**
 * The string differs from the constant's name, so code that dispatches the raw type must use
 * 'SET_INITIAL_USER_STATE'.
 */
export const SET_USER_STATE = 'SET_INITIAL_USER_STATE';
export const REMOVE_USER_STATE = 'REMOVE_USER_STATE';
export const FETCH_NOTIFICATION = 'FETCH_NOTIFICATION';
export const CLEAR_NOTIFICATION = 'CLEAR_NOTIFICATION';
export const CLEAR_MESSAGE = 'CLEAR_MESSAGE';
export const SET_BACKEND_HASH = 'SET_BACKEND_HASH';

type UserAction =
  | { type: typeof SET_USER_STATE; payload: { userState: UserRecord } }
  | { type: typeof REMOVE_USER_STATE }
  | { type: typeof FETCH_NOTIFICATION; payload: { notifications?: number; messages?: number } }
  | { type: typeof CLEAR_NOTIFICATION }
  | { type: typeof CLEAR_MESSAGE }
  | { type: typeof SET_BACKEND_HASH; payload: string | null };

export function userReducer(
  state: UserState = initialUserState,
  action: UserAction | { type: string },
): UserState {
  // The cast lets the switch narrow each payload; actions meant for other slices arrive here too
  // and end in the default case.
  const a = action as UserAction;
  switch (a.type) {
    case SET_USER_STATE:
      return { ...state, currentUser: a.payload.userState, logged: true };
    case REMOVE_USER_STATE:
      // The counters and backendHash survive a removal; the sign-out thunk sets the hash in a
      // dispatch of its own.
      return { ...state, currentUser: null, logged: false };
    case FETCH_NOTIFICATION:
      // A count missing from the answer becomes 0 instead of keeping its old value: { messages: 2
      // } gives 0 notifications and 2 messages.
      return {
        ...state,
        notificationNumber: a.payload.notifications ?? 0,
        messageNumber: a.payload.messages ?? 0,
      };
    case CLEAR_NOTIFICATION:
      return { ...state, notificationNumber: 0 };
    case CLEAR_MESSAGE:
      return { ...state, messageNumber: 0 };
    case SET_BACKEND_HASH:
      return { ...state, backendHash: a.payload };
    default:
      // The same object goes back, so an unrelated action does not look like a change of this
      // slice.
      return state;
  }
}

export const setBackEndHash = (hash: string | null) => ({ type: SET_BACKEND_HASH, payload: hash });
export const clearNotification = () => ({ type: CLEAR_NOTIFICATION });
export const clearMessage = () => ({ type: CLEAR_MESSAGE });
