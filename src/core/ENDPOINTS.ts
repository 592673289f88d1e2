// The one table of API paths, relative to "/api/V2/": no leading "/", no query.
function deepFreeze<T extends object>(value: T): T {
  // Object.freeze covers one level, so nested groups are frozen first, from the inside out. The
  // walk expects a tree; an object that contained itself would never finish.
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner as object);
  }
  // Freezing returns the same object, so the literal types of the argument carry through to the
  // result.
  return Object.freeze(value);
}

/**
 * as const fixes the paths as literal types at compile time, and deepFreeze holds them at run
 * time. Groups and keys need not mirror the path: FORM entries start with User/, and ADD_MY_LIST
 * maps to AddToMyList. Look a path up here rather than building it from its key.
 */
export const ENDPOINTS = deepFreeze({
  CONFIG: {
    GET_MOBILE_CONFIG: 'Config/GetMobileConfig',
  },
  FORM: {
    GET_REGISTER_FORM: 'User/GetRegisterForm',
    GET_LOGIN_FORM: 'User/GetLoginForm',
    GET_SIGNIN_FORM: 'User/GetSignInForm',
  },
  USER: {
    GET_PROFILE: 'User/GetProfile',
    IS_AUTHENTICATED: 'User/IsAuthenticated',
    LOGIN: 'User/Login',
    CHECK_FOR_ACCOUNT: 'User/CheckForAccount',
    LOGOUT: 'User/Logout',
    REGISTER: 'User/Register',
    REQUEST_PASSWORD: 'User/RequestPassword',
    RESET_PASSWORD: 'User/ResetPassword',
  },
  FEED: {
    GET_BADGES: 'Feed/GetBadges',
    TOGGLE_FOLLOW: 'Feed/ToggleFollow',
    FOLLOW: 'Feed/Follow',
  },
  FACEBOOK: {
    CONNECT: 'Facebook/Connect',
    AVATAR: 'Facebook/Avatar',
    LOGIN: 'Facebook/Login',
  },
  APPLE: {
    LOGIN: 'Apple/Login',
    LOGOUT: 'Apple/Logout',
  },
  SSO: {
    LOGIN: 'SSO/Login',
    REGISTER: 'SSO/Register',
    FACEBOOK: 'SSO/Facebook',
    MICROSOFT: 'SSO/Microsoft',
    GOOGLE: 'SSO/Google',
    APPLE: 'SSO/Apple',
  },
  ANALYTICS: {
    SET_TRAFFIC: 'Analytics/SetTraffic',
    TRACK_EVENT: 'Analytics/TrackEvent',
    TRACK_CLICK: 'Analytics/TrackClick',
  },
  VIDEOS: {
    COVER: { GET_COVER: 'Videos/Cover/GetCover' },
    GENRE: { GET_GENRE: 'Videos/Genre/GetGenre' },
    OWNER: { GET_OWNER: 'Videos/Owner/GetOwner' },
    COURSE: {
      GET_COURSE: 'Videos/Course/GetCourse',
      TOGGLE_MY_LIST: 'Videos/Course/ToggleMyList',
      ADD_MY_LIST: 'Videos/Course/AddToMyList',
      GET_CERTIFICATE: 'Videos/Course/GetCertificate',
      GET_FILE: 'Videos/Course/GetFile',
      DISLIKE: 'Videos/Course/Dislike',
    },
  },
} as const);
