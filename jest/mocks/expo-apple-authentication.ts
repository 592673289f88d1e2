/**
 * Reports Apple sign-in as available, but rejects sign-in by default.
 */
export const AppleAuthenticationScope = { FULL_NAME: 0, EMAIL: 1 };
export const signInAsync = jest.fn(() => Promise.reject(new Error('no answer set')));
export const isAvailableAsync = jest.fn(() => Promise.resolve(true));
