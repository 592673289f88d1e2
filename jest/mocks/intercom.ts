const ok = () => jest.fn(() => Promise.resolve(true));

const Intercom = {
  setUserHash: ok(),
  loginUserWithUserAttributes: ok(),
  loginUnidentifiedUser: ok(),
  updateUser: ok(),
  logout: ok(),
  presentMessageComposer: ok(),
  presentContent: ok(),
  getUnreadConversationCount: jest.fn(() => Promise.resolve(0)),
};

export const IntercomContent = {
  articleWithArticleId: (id: string) => ({ type: 'ARTICLE', id }),
  helpCenterCollectionsWithIds: (ids: string[]) => ({ type: 'HELP_CENTER_COLLECTIONS', ids }),
};

export default Intercom;
