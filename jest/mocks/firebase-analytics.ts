// App analytics that tests read: `logEvent` records each event.
const analytics = { app: 'default' };

export const getAnalytics = jest.fn(() => analytics);
export const logEvent = jest.fn(async (_analytics: unknown, _name: string, _params?: object) => undefined);
