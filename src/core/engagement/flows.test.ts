/*
 * Follows engagement flows from raw texts to the calls made on the mocked service. The first
 * groups check the pure steps: sorting attribute names, converting single values and converting
 * records in place. The later ones run whole flows and read the mocks' recorded calls. Storage is
 * mocked too, so each identify case chooses which user is already stored.
 */
import { webEngageTrack, webEngageUser } from '../../../jest/mocks/webengage';

import { getStorageItem, setStorageItem } from '../storage';
import { _sanitizeObject, classifyAttribute, decodeText, logout, startFlow, WESandbox } from './flows';

// The setter has to return a promise, because logout chains a catch onto its result.
jest.mock('../storage', () => ({
  getStorageItem: jest.fn(),
  setStorageItem: jest.fn(() => Promise.resolve()),
}));
jest.mock('../api/crash', () => ({ notify: jest.fn() }));

const mockedGet = getStorageItem as jest.Mock;
const mockedSet = setStorageItem as jest.Mock;
/**
 * Lets pending promise steps finish first; startFlow does not wait for the sign-in it starts, so
 * its promise resolves too early to check it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the stored user of an earlier
  // identify case would otherwise remain.
  mockedGet.mockResolvedValue(null);
});

describe('attribute names', () => {
  // A known system name gives its setter and an unknown one gives undefined, yet both stay of the
  // system kind and never fall back to custom.
  it.each([
    ['score', { kind: 'custom', name: 'score' }],
    ['we_email_opt_in', { kind: 'optIn', channel: 'email' }],
    ['we_whatsapp_opt_in', { kind: 'optIn', channel: 'whatsapp' }],
    ['we_email', { kind: 'system', setter: 'setEmail' }],
    ['we_birth_date', { kind: 'system', setter: 'setBirthDateString' }],
    ['we_unknown', { kind: 'system', setter: undefined }],
  ])('%s', (name, expected) => {
    expect(classifyAttribute(name)).toEqual(expected);
  });
});

describe('_sanitizeObject on single values', () => {
  // Blank text gives 0 while empty text stays empty, and "0x10" stays text because only decimal
  // forms count as numbers. Under "x-ref", "12" still becomes 12, since the "x-" rule applies only
  // to what is left as text after conversion.
  it.each([
    ['score', '42', 42],
    ['score', ' -1.5e2 ', -150],
    ['score', '   ', 0],
    ['score', '', ''],
    ['score', '0x10', '0x10'],
    ['flag', 'true', true],
    ['flag', 'false', false],
    ['User Age Group', '25-34', '25-34'],
    ['we_phone', '11999990000', '11999990000'],
    ['x-ref', '12', 12],
    ['score', 7, 7],
  ])('%s = %j gives %j', (name, value, expected) => {
    expect(_sanitizeObject(value, name)).toEqual(expected);
  });

  it('gives no value for a text under an "x-" name', () => {
    expect(typeof _sanitizeObject('abc', 'x-ref')).toBe('symbol');
  });

  it('reads a local date-time with an offset written without a colon', () => {
    // The offset -0300 is read as -03:00, so 10:20:30 local time is 13:20:30 in UTC.
    const date = _sanitizeObject('2024-03-05T10:20:30-0300', 'when') as Date;
    expect(date).toBeInstanceOf(Date);
    expect(date.toISOString()).toBe('2024-03-05T13:20:30.000Z');
  });

  it('decodes texts only with the flag', () => {
    // "&atilde;" is not among the known named references, so it stays as written while "&amp;" is
    // decoded.
    expect(_sanitizeObject('Jo&atilde;o &amp; Ana', 'name', true)).toBe('Jo&atilde;o & Ana');
    expect(_sanitizeObject('a &amp; b', 'name')).toBe('a &amp; b');
    expect(decodeText('caf&#233; &#x2764;')).toBe('café ❤');
  });
});

describe('_sanitizeObject on records', () => {
  it('converts nested fields in place, removes "x-" texts and keeps never-converted names', () => {
    const record = {
      count: '3',
      nested: { ok: 'true', 'x-drop': 'letters', 'x-keep': '5' },
      list: ['1', 'two'],
      'Persona Graduation Years': '2019',
      nothing: null,
    };
    const result = _sanitizeObject(record, '');
    // The same object must come back, since nested records are converted without their result
    // being assigned.
    expect(result).toBe(record);
    expect(record).toEqual({
      count: 3,
      nested: { ok: true, 'x-keep': 5 },
      list: [1, 'two'],
      'Persona Graduation Years': '2019',
      nothing: null,
    });
  });

  it('leaves null as null', () => {
    expect(_sanitizeObject(null, 'a')).toBeNull();
  });
});

describe('startFlow', () => {
  it('routes people properties by kind, ignoring unknown system names without stopping', async () => {
    await startFlow({
      people: [
        {
          operation: 'set',
          properties: {
            score: '42',
            we_unknown: 'x',
            we_whatsapp_opt_in: 'false',
            we_email: 'ana.souza@example.com',
            we_phone: '11999990000',
            'x-secret': 'letters',
            after: 'ok',
          },
        },
        { operation: 'unset', properties: { skipped: '1' } },
      ],
    });
    // Comparing the full list of calls also proves that "we_unknown", "x-secret" and the "unset"
    // entry reached no custom attribute, and that "after" was still handled.
    expect(webEngageUser.setAttribute.mock.calls).toEqual([
      ['score', 42],
      ['after', 'ok'],
    ]);
    expect(webEngageUser.setOptIn).toHaveBeenCalledWith('whatsapp', false);
    expect(webEngageUser.setEmail).toHaveBeenCalledWith('ana.souza@example.com');
    expect(webEngageUser.setPhone).toHaveBeenCalledWith('11999990000');
  });

  it('tracks only "track" events, with sanitised or no attributes', async () => {
    await startFlow({
      event: [
        { operation: 'track', event: 'Course Open', properties: { id: '12' } },
        { operation: 'track', event: 'Bare', properties: [] },
        { operation: 'other', event: 'Skipped' },
      ],
    });
    // An empty list counts as no attributes, so "Bare" is tracked with one argument, not with an
    // empty record.
    expect(webEngageTrack.mock.calls).toEqual([['Course Open', { id: 12 }], ['Bare']]);
  });

  // The stored id is compared strictly: 7 against a stored "7" differs and signs in again. The
  // values 0, false and undefined never get as far as reading storage.
  it.each([
    ['0', 0, null, false],
    ['false', false, null, false],
    ['absent', undefined, null, false],
    ['the stored id', 7, { ID: 7 }, false],
    ['a new id', 7, { ID: 5 }, true],
    ['the same id as text', 7, { ID: '7' }, true],
  ])('identify with %s', async (_label, identify, stored, signsIn) => {
    mockedGet.mockResolvedValue(stored);
    await startFlow({ identify });
    await flush();
    if (signsIn) {
      expect(mockedSet).toHaveBeenCalledWith('identifiedUserID', { ID: identify });
      expect(webEngageUser.login).toHaveBeenCalledTimes(1);
      // The id is stored as the number it came as but handed to the service as text.
      expect(webEngageUser.login).toHaveBeenCalledWith('7');
    } else {
      expect(mockedSet).not.toHaveBeenCalled();
      expect(webEngageUser.login).not.toHaveBeenCalled();
    }
  });

  it('ignores a flow that is not a record', async () => {
    await expect(startFlow('junk' as never)).resolves.toBeUndefined();
  });
});

describe('logout and sandbox', () => {
  it('logout forgets the identified user and signs out of the service', () => {
    logout();
    // No flush is needed, because logout calls the storage setter before it returns.
    expect(mockedSet).toHaveBeenCalledWith('identifiedUserID', { ID: null });
    expect(webEngageUser.logout).toHaveBeenCalled();
  });

  it('WESandbox tracks the sandbox event', async () => {
    await WESandbox({ a: '1' });
    expect(webEngageTrack).toHaveBeenCalledWith('Mobile App Sandbox', { a: 1 });
  });
});
