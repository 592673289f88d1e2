/**
 * Lists the web paths that link rewriting treats specially. Action entries appear with and without
 * the leading slash because they are compared as written.
 */
export const forceAction: readonly string[] = [
  'logout',
  '/logout',
  'cursos-online/certificado',
  '/cursos-online/certificado',
  'cursos-online/download',
  '/cursos-online/download',
  'theme',
  '/theme',
  'chat',
  '/chat',
  'ajuda',
  '/ajuda',
];

export const forceSpecialtyScreen: readonly string[] = ['/lancamentos', '/ao-vivo', '/series'];

export const forceSpecialtyByRegex = /(\/top-10.*)/;

export const forceDrawerScreen: readonly string[] = ['clube-de-beneficios', 'teste-velocidade'];
