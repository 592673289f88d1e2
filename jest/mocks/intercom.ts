/**
 * Replaces the Intercom client with mocks that record their calls and resolve to true. Each method
 * gets its own mock, so calls are counted apart. The listener bootstrap differs: it synchronously
 * returns a cleanup function, while the content helpers build plain records.
 */
const ok = () => jest.fn(() => Promise.resolve(true));

const Intercom = {
  setUserHash: ok(),
  loginUserWithUserAttributes: ok(),
  loginUnidentifiedUser: ok(),
  updateUser: ok(),
  logout: ok(),
  presentMessageComposer: ok(),
  presentContent: ok(),
  presentSpace: ok(),
  present: ok(),
  bootstrapEventListeners: jest.fn(() => () => undefined),
  sendTokenToIntercom: ok(),
};

export const IntercomContent = {
  articleWithArticleId: (id: string) => ({ type: 'ARTICLE', id }),
  helpCenterCollectionsWithIds: (ids: string[]) => ({ type: 'HELP_CENTER_COLLECTIONS', ids }),
};

export const IntercomEvents = { IntercomUnreadCountDidChange: 'IntercomUnreadCountDidChange' };

export const Space = { home: 'HOME', helpCenter: 'HELP_CENTER', messages: 'MESSAGES', tickets: 'TICKETS' };

export default Intercom;
