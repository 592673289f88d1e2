import { encodeBase64 } from './base64';
import { FILTERED, redact, redactText } from './redact';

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
    expect(out).toMatch(/Filtered/);
  });

  it('keeps the other pairs and a clean value as they are', () => {
    expect(redactText('Path?a=%2Fy%3Fb%3D1&c=d e')).toBe('Path?a=%2Fy%3Fb%3D1&c=d e');
    expect(redactText('Path?apiKey=K&channel=home')).toBe(`Path?apiKey=${FILTERED}&channel=home`);
    expect(redactText('plain text, no pairs')).toBe('plain text, no pairs');
    expect(redactText('Path?returnToURL=L2N1cnNvcw==')).toBe('Path?returnToURL=L2N1cnNvcw==');
  });

  it('drops secret keys of records and redacts their texts', () => {
    expect(
      redact({ mailToken: 'SECRET', nested: [{ url: 'x?Password=SECRET' }], ok: 1, fn: () => 1 }),
    ).toEqual({ nested: [{ url: `x?Password=${FILTERED}` }], ok: 1 });
  });
});
