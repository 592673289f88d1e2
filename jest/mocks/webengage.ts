/**
 * Records WebEngage calls in mocks that live at module level. Instances share the user, track and
 * push mocks, so tests can read them without the instance; `notification` is created anew for each
 * one.
 */
export const webEngageUser = {
  login: jest.fn(),
  logout: jest.fn(),
  setAttribute: jest.fn(),
  setOptIn: jest.fn(),
  setDevicePushOptIn: jest.fn(),
  setEmail: jest.fn(),
  setHashedEmail: jest.fn(),
  setHashedPhone: jest.fn(),
  setPhone: jest.fn(),
  setFirstName: jest.fn(),
  setLastName: jest.fn(),
  setBirthDateString: jest.fn(),
  setGender: jest.fn(),
  setCompany: jest.fn(),
};
export const webEngageTrack = jest.fn();
export const webEngagePush = { onClick: jest.fn(), sendFcmToken: jest.fn() };

export default class WebEngage {
  user = webEngageUser;
  track = webEngageTrack;
  push = webEngagePush;
  notification = { onClick: jest.fn() };
}
