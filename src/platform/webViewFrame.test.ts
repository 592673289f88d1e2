import { senderOf } from './webViewFrame';

describe('sender of a frame note', () => {
  it.each([
    [
      'http://127.0.0.1:8787/cursos-online/curso/1',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/cursos-online/curso/1',
    ],
    ['https://www.kovalo.com.br/x', 'http://evil.example', 'http://evil.example'],
    ['http://127.0.0.1:8788/x', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    [undefined, 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['não é endereço', 'null', 'null'],
  ])('a page claiming %s from origin %s counts as %s', (claimed, origin, sender) => {
    expect(senderOf(claimed, origin)).toBe(sender);
  });
});
