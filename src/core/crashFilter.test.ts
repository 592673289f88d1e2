import { shouldSendCrashEvent } from './crashFilter';

const apiFailure = (message: string) => ({
  status: 'Error',
  data: JSON.stringify({ message, code: 'ERR', status: null }),
});

describe('crash event filter', () => {
  const asMetadata = (value: unknown) => ({
    metadata: { 'promise rejection tracking': { 'non-error parameter': value } },
  });

  it.each([
    ['CanceledError', false],
    ['Network Error', false],
    ['timeout exceeded', false],
    ['Request failed with status code 500', true],
  ])('a rejection with message %p is sent: %p', (message, sent) => {
    // Every form the reporter may hand the value over in.
    expect(shouldSendCrashEvent(asMetadata(apiFailure(message)))).toBe(sent);
    expect(shouldSendCrashEvent({}, apiFailure(message))).toBe(sent);
    expect(shouldSendCrashEvent({ extra: { __serialized__: apiFailure(message) } })).toBe(sent);
  });

  it.each([
    ['no metadata at all', {}],
    ['data that is not JSON', asMetadata({ status: 'Error', data: 'Network Error' })],
    ['data missing', asMetadata({ status: 'Error' })],
    ['a plain text rejection', asMetadata('Network Error')],
    ['JSON without message', asMetadata({ data: '[1,2]' })],
  ])('sends an event with %s', (_label, event) => {
    expect(shouldSendCrashEvent(event)).toBe(true);
  });

  it('sends real errors even when their message matches', () => {
    expect(shouldSendCrashEvent({}, new Error('Network Error'))).toBe(true);
  });

  it('sends the event when reading the metadata throws', () => {
    const hostile = {
      get metadata(): Record<string, unknown> {
        throw new Error('unreadable');
      },
    };
    expect(shouldSendCrashEvent(hostile)).toBe(true);
  });
});
