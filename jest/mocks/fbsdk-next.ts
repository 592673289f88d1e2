// The Facebook SDK as tests drive it: login, token and Graph answers are set per test.
type GraphCallback = (error?: unknown, result?: unknown) => void;

/**
 * A test replaces `next` to choose the [error, result] pair for a Graph path. By default there is
 * no error and the result is an empty object.
 */
export const graphAnswers: { next: (path: string) => [unknown, unknown] } = {
  next: () => [undefined, {}],
};

export class GraphRequest {
  constructor(
    public graphPath: string,
    public config?: unknown,
    public callback?: GraphCallback,
  ) {}
}

export class GraphRequestManager {
  requestBatch: GraphRequest[] = [];
  addRequest(request: GraphRequest) {
    // Returns the manager so that `start()` can be chained on it.
    this.requestBatch.push(request);
    return this;
  }
  start = jest.fn(() => {
    for (const request of this.requestBatch) {
      // The answer is picked while `start` runs, but the callback waits for a zero-delay timer, so
      // the caller's own code finishes first. The batch is not emptied, so a second `start`
      // answers the same requests again.
      const [error, result] = graphAnswers.next(request.graphPath);
      setTimeout(() => request.callback?.(error, result), 0);
    }
  });
}

export const Settings = {
  initializeSDK: jest.fn(),
  setAdvertiserTrackingEnabled: jest.fn(() => Promise.resolve(true)),
};
export const LoginManager = {
  logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: false })),
  logOut: jest.fn(),
};
/**
 * Null means nobody is logged in, until a test sets another answer.
 */
export const AccessToken = { getCurrentAccessToken: jest.fn(() => Promise.resolve(null)) };
export const AppLink = { fetchDeferredAppLink: jest.fn(() => Promise.resolve(null)) };
export const ShareDialog = {
  canShow: jest.fn(() => Promise.resolve(false)),
  show: jest.fn(() => Promise.resolve()),
};
export const MessageDialog = {
  canShow: jest.fn(() => Promise.resolve(false)),
  show: jest.fn(() => Promise.resolve()),
};
