/*
 * Checks that a link's path resolves to the right screen with the right params, and that the
 * screens expected beneath it are in place. Each row of the table goes through the real
 * getStateFromPath, and focusedChain flattens the nested result into one readable string of route
 * names plus the last route's params. The second test looks at the sibling routes that this
 * flattening leaves out, because those decide what appears when the opened screen is closed.
 */
import { getStateFromPath } from './linkingConfig';

/**
 * Loose local shapes for walking the result by hand; the resolved state is cast to them without
 * any runtime check.
 */
type Route = { name: string; params?: Record<string, unknown>; state?: State };
type State = { routes: Route[]; index?: number };

// Route names from the root down to the focused route, and that route's params.
function focusedChain(path: string) {
  // Descends one navigator per turn and stops at the first route without a nested state. A path
  // that resolves to nothing skips the loop and gives an empty name string with undefined params.
  const names: string[] = [];
  let state = getStateFromPath(path) as State | undefined;
  let route: Route | undefined;
  while (state) {
    // A level holding a single route may carry no index, so 0 picks it. Where an initial route
    // lies beneath, the index points past it: for "especialidade/cardiologia" the tabs are HomeTab
    // and SearchTab, and index 1 selects SearchTab.
    route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return { names: names.join(' > '), params: route?.params };
}

describe('link path resolution', () => {
  it.each([
    [
      'especialidade/cardiologia',
      'Drawer > CoursesStack > SearchTab > CoverPage',
      { genreSlug: 'cardiologia' },
    ],
    [
      'canais/professores',
      'Drawer > CoursesStack > ChannelsTab > inChannelsPage',
      { channel: 'channelsAuthors' },
    ],
    ['canais/marcas', 'Drawer > CoursesStack > ChannelsTab > inChannelsPage', { channel: 'channelsBrands' }],
    [
      'canal/dr-ana/cardio',
      'Drawer > CoursesStack > ChannelsTab > Channel',
      { ownerSlug: 'dr-ana', genreSlug: 'cardio' },
    ],
    [
      'cursos-online/meus-cursos/minha-lista',
      'Drawer > CoursesStack > MyCoursesTab > inMyCoursePage',
      { channel: 'myList' },
    ],
    // A list the map lacks keeps its own segment instead of the text "undefined".
    [
      'cursos-online/meus-cursos/favoritos',
      'Drawer > CoursesStack > MyCoursesTab > inMyCoursePage',
      { channel: 'favoritos' },
    ],
    ['cursos-online/meus-cursos', 'Drawer > CoursesStack > MyCoursesTab > MyCourses', undefined],
    ['cursos-online', 'Drawer > CoursesStack > HomeTab', undefined],
    // The slug lands on the search screen, not on its tab.
    ['buscar/ecg', 'Drawer > CoursesStack > SearchTab > Search', { slug: 'ecg' }],
    [
      'cursos-online/curso/c42/aula/7',
      'Course > WebviewPage',
      { courseID: 'c42', action: 'aula', complement: '7' },
    ],
    ['cursos-online/curso/c42', 'Course > WebviewPage', { courseID: 'c42' }],
    // The query's page path beats the path segment of the same name.
    [
      'drawer/clube-de-beneficios?path=%2Fclube-de-beneficios',
      'Drawer > WebViewStack > WebviewDrawer',
      { path: '/clube-de-beneficios' },
    ],
    [
      'trilha/t9/assistir?path=%2Ftrilha%2Ft9',
      'Trail > WebviewPage',
      { trailID: 't9', action: 'assistir', path: '/trilha/t9' },
    ],
    ['meus-cursos/baixados', 'Offline > DownloadsPage', undefined],
    ['conecte-se', 'Login > LoginModal', undefined],
    [
      'cursos-online/pagina-solta?path=%2Fcursos-online%2Fpagina-solta',
      'WebviewPage',
      { path: '/cursos-online/pagina-solta' },
    ],
  ])('%s opens %s', (path, names, params) => {
    const resolved = focusedChain(path);
    // The names are compared first, so a link that lands on the wrong screen fails with the whole
    // chain in the message.
    expect(resolved.names).toBe(names);
    expect(resolved.params).toEqual(params);
  });

  it('places each navigator initial route below the opened one, and the tabs below a root modal', () => {
    const state = getStateFromPath('especialidade/cardiologia') as State;
    // The first routes[0] is Drawer and the second is CoursesStack, whose own state holds the
    // tabs.
    const tabs = state.routes[0].state!.routes[0].state!;
    expect(tabs.routes.map((r) => r.name)).toEqual(['HomeTab', 'SearchTab']);
    expect(tabs.routes[1].state!.routes.map((r) => r.name)).toEqual(['Search', 'CoverPage']);
    const modal = getStateFromPath('cursos-online/curso/c1') as State;
    expect(modal.routes.map((r) => r.name)).toEqual(['Drawer', 'Course']);
  });
});
