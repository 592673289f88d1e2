/*
 * Checks that secrets are masked wherever they sit in a text or record, that other content comes
 * back unchanged, and that oversized input is cut or replaced by a note of its size. Limits are
 * taken from the module under test, so the boundary cases follow them when they change.
 */
import { encodeBase64 } from './base64';
import { FILTERED, MAX_ENTRIES, MAX_TEXT_LENGTH, redact, redactText } from './redact';

const leaks = (text: string) => /SECRET|S3CR3T/.test(text);

describe('breadcrumb redaction', () => {
  it.each([
    ['a pair after a value holding "?" and "="', 'Videos/Path?next=/a?b=c&mailToken=SECRET&x=1'],
    ['a pair after a value holding ";"', 'Path?a=x;linkToken=SECRET'],
    ['a token holding a blank and a quote', 'Path?q=1&notificationToken=SE"CR ET&z=2'],
    ['a token percent-encoded inside another value', 'Path?returnToURL=%2Fy%3FmailToken%3DSECRET'],
    ['a name in other letter case', 'Path?MAILTOKEN=SECRET'],
    ['a base64 return address holding a token', `Path?returnToURL=${encodeBase64('/y?mailToken=S3CR3T')}`],
    ['a URL inside JSON text', JSON.stringify({ redirect: 'https://h/x?linkToken=SECRET' })],
    ['a bare query text', 'password=SECRET&user=ana'],
  ])('removes %s', (_case, text) => {
    const out = redactText(text);
    expect(leaks(out)).toBe(false);
    // Needed beside the leak check: the base64 row does not show its token in plain letters, so an
    // untouched text would pass the line above.
    expect(out).toMatch(/Filtered/);
  });

  it('keeps the other pairs and a clean value as they are', () => {
    // The value decodes to '/y?b=1', which holds no secret, so it must come back still encoded.
    expect(redactText('Path?a=%2Fy%3Fb%3D1&c=d e')).toBe('Path?a=%2Fy%3Fb%3D1&c=d e');
    expect(redactText('Path?apiKey=K&channel=home')).toBe(`Path?apiKey=${FILTERED}&channel=home`);
    expect(redactText('plain text, no pairs')).toBe('plain text, no pairs');
    expect(redactText('Path?returnToURL=L2N1cnNvcw==')).toBe('Path?returnToURL=L2N1cnNvcw==');
  });

  it('drops secret keys of records and redacts their texts', () => {
    // A secret key goes away together with its value, whereas a secret inside a text is replaced
    // in place. toEqual treats an undefined property like a missing one.
    expect(
      redact({ mailToken: 'SECRET', nested: [{ url: 'x?Password=SECRET' }], ok: 1, fn: () => 1 }),
    ).toEqual({ nested: [{ url: `x?Password=${FILTERED}` }], ok: 1 });
  });

  describe('on large values', () => {
    const run = (length: number) => 'A'.repeat(length);
    // Fills up to exactly the given length; the part before the padding has 23 characters, the
    // number subtracted in the last row below.
    const query = (length: number) =>
      `x?mailToken=SECRET&pad=${run(length - 'x?mailToken=SECRET&pad='.length)}`;

    // The limit is inclusive. The note counts characters as written, so '%41' counts as three: 3 *
    // 3 * 1024 * 1024 = 9437184.
    it.each([
      ['a 10 MB run of letters', run(10 * 1024 * 1024), '[Omitted: 10485760 characters]'],
      ['a 10 MB run of percent escapes', '%41'.repeat(3 * 1024 * 1024), '[Omitted: 9437184 characters]'],
      [
        'a text one past the limit',
        query(MAX_TEXT_LENGTH + 1),
        `[Omitted: ${MAX_TEXT_LENGTH + 1} characters]`,
      ],
      [
        'a text at the limit, still redacted',
        query(MAX_TEXT_LENGTH),
        `x?mailToken=${FILTERED}&pad=${run(MAX_TEXT_LENGTH - 23)}`,
      ],
    ])('%s', (_case, text, expected) => {
      expect(redactText(text)).toBe(expected);
    });

    it('cuts long lists and records, redacting what it keeps', () => {
      const list = Array.from({ length: MAX_ENTRIES + 5 }, (_, i) => `x?mailToken=SECRET&i=${i}`);
      const out = redact(list) as string[];
      // One place beyond the limit is taken by the closing note.
      expect(out).toHaveLength(MAX_ENTRIES + 1);
      expect(out[0]).toBe(`x?mailToken=${FILTERED}&i=0`);
      expect(out[MAX_ENTRIES]).toBe('[Omitted: 5 more entries]');

      const record = Object.fromEntries(list.map((value, i) => [`k${i}`, value]));
      // The password comes first but uses up no place and is not counted: MAX_ENTRIES + 6 keys go
      // in, and the note still says 5.
      const kept = redact({ password: 'SECRET', ...record }) as Record<string, string>;
      expect(Object.keys(kept)).toHaveLength(MAX_ENTRIES + 1);
      expect(kept.k0).toBe(`x?mailToken=${FILTERED}&i=0`);
      expect(kept['[omitted]']).toBe('[Omitted: 5 more entries]');
      expect(leaks(JSON.stringify(kept))).toBe(false);
    });
  });
});
