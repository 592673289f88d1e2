/*
 * Checks which crash events are sent and what is taken out of them. The first group calls the
 * filter directly with the forms a rejected value can arrive in; the second starts the reporter
 * and drives the hooks it handed to the mocked Sentry.init, which proves that filter and redaction
 * are wired in.
 */
import * as Sentry from '@sentry/react-native';

import { shouldSendCrashEvent } from './crashFilter';

/**
 * The failure's message sits inside JSON text, so the filter must parse data before it can
 * compare.
 */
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

  // These cases give the filter no message it can read, and doubt means sending: 'Network Error'
  // is not valid JSON, and '[1,2]' parses to a list without a message.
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
    // An Error passed as the original exception is not collected as a rejected value, so its text
    // is not compared.
    expect(shouldSendCrashEvent({}, new Error('Network Error'))).toBe(true);
  });

  it('sends the event when reading the metadata throws', () => {
    // The getter throws as soon as the filter reads metadata, and the filter's catch answers true.
    const hostile = {
      get metadata(): Record<string, unknown> {
        throw new Error('unreadable');
      },
    };
    expect(shouldSendCrashEvent(hostile)).toBe(true);
  });
});

describe('the reporter runs the filter and the redaction on what leaves', () => {
  it('drops the expected failures, and sends the others and every breadcrumb without secrets', () => {
    const { startCrashReporter } = jest.requireActual('../platform/crashReporter');
    startCrashReporter({ codeBundleId: '182', environment: 'production' });
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as {
      beforeSend: (event: unknown, hint: unknown) => unknown;
      beforeBreadcrumb: (crumb: unknown) => unknown;
    };
    // Returning null from beforeSend is how Sentry is told to drop an event.
    expect(options.beforeSend({}, { originalException: apiFailure('Network Error') })).toBeNull();
    const sent = options.beforeSend(
      {
        extra: { __serialized__: { form: 'user=ana&password=S3CR3T' } },
        request: { cookies: { sid: 'S3CR3T' } },
      },
      { originalException: { code: 422 } },
    );
    expect(JSON.stringify(sent)).not.toContain('S3CR3T');
    expect(sent).toMatchObject({ extra: { __serialized__: { form: 'user=ana&password=[Filtered]' } } });
    const crumb = options.beforeBreadcrumb({
      category: 'fetch',
      data: { url: '/api/V2/X?linkToken=S3CR3T' },
    });
    expect(JSON.stringify(crumb)).not.toContain('S3CR3T');
  });
});
