import { resolveImageUri } from './imageSource';

const BASE = 'https://www.example.com.br';

describe('resolveImageUri', () => {
  it.each([
    ['/img/cover.jpg', `${BASE}/img/cover.jpg`],
    ['https://cdn.example.net/a.png', 'https://cdn.example.net/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORbase64xyz', 'iVBORbase64xyz'],
  ])('%p loads %p', (source, uri) => {
    expect(resolveImageUri(source, BASE)).toBe(uri);
  });

  it.each([undefined, null, ''])('%p draws nothing', (source) => {
    expect(resolveImageUri(source, BASE)).toBeNull();
  });
});
