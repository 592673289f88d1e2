/*
 * Checks when a link followed inside a site page leaves the web view. A link leaves only if the
 * table gives it a screen of its own that differs, by route chain or path parameters, from the
 * current one.
 */
import { leavesScreen } from './linkScreen';

const SITE = 'https://www.kovalo.com.br';
/**
 * Can throw on unreadable text, but the function under test parses the link first and calls this
 * only for http and https.
 */
const isSitePage = (url: string) => new URL(url).origin === SITE;

describe('links that site pages follow', () => {
  // The columns are the link, the page's own path and whether the link leaves. Two courses share a
  // route chain and differ in their parameters, so 1002 leaves 1001; a query, an anchor or a
  // closing slash changes neither.
  it.each([
    ['a trail from a course page', '/trilha/cardiologia-essencial', '/cursos-online/curso/1001', true],
    ['another course from a course page', '/cursos-online/curso/1002', '/cursos-online/curso/1001', true],
    ['a course from a highlight page', '/cursos-online/curso/1001', '/highlight/semana-da-enfermagem', true],
    ['a specialty from a course page', '/especialidade/cardiologia', '/cursos-online/curso/1001', true],
    ['a course from a plain page in the web-view modal', '/cursos-online/curso/1001', '/termos-de-uso', true],
    [
      'a plain site page (no screen of its own) from a course page',
      '/termos-de-uso',
      '/cursos-online/curso/1001',
      false,
    ],
    [
      'the same course with a query or an anchor',
      '/cursos-online/curso/1001?aula=2#topo',
      '/cursos-online/curso/1001',
      false,
    ],
    ['a step of the same course page', '/cursos-online/curso/1001', '/cursos-online/curso/1001/', false],
    ['another step of a web flow', '/pt/passo-2', '/pt/passo-1', false],
    ['another plain page inside a web-view modal', '/mensagens', '/notificacoes', false],
  ])('%s: leaves %s from %s → %p', (_name, link, screen, expected) => {
    expect(leavesScreen(`${SITE}${link}`, screen, isSitePage)).toBe(expected);
  });

  it.each([
    ['another site', 'https://parceiro.example/cursos-online/curso/1002'],
    ['a text that is no address', 'javascript:alert(1)'],
    ['nothing readable', '::'],
  ])('keeps %s in the web view', (_name, link) => {
    // The script text parses as a URL and is turned down by its protocol, while "::" does not
    // parse at all; both give false.
    expect(leavesScreen(link, '/cursos-online/curso/1001', isSitePage)).toBe(false);
  });
});
