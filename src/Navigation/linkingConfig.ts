import { getStateFromPath as libraryGetStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Configs } from '../core/Configs';

export const channelsSlugMap: Readonly<Record<string, string>> = Object.freeze({
  marcas: 'channelsBrands',
  'instituicoes-de-ensino': 'channelsInstitutions',
  professores: 'channelsAuthors',
});

export const myCoursesSlugMap: Readonly<Record<string, string>> = Object.freeze({
  'minha-lista': 'myList',
  'continue-assistindo': 'myContinue',
  producoes: 'myProductions',
  sugestoes: 'mySuggestions',
  concluidos: 'myFinished',
});

function own(map: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export const prefixes: string[] = [
  `https://www.${Configs.DOMAIN}`,
  `https://${Configs.DOMAIN}`,
  `https://${Configs.SHORT_LINK_DOMAIN}`,
  `${Configs.ID}://`,
];

export type LinkingConfig = NonNullable<LinkingOptions<Record<string, object | undefined>>['config']>;

const configTable = {
  // Closing a page opened straight from a link shows the tabs below it.
  initialRouteName: 'Drawer',
  screens: {
    Drawer: {
      path: 'cursos-online',
      initialRouteName: 'CoursesStack',
      screens: {
        CoursesStack: {
          initialRouteName: 'HomeTab',
          screens: {
            HomeTab: '',
            SearchTab: {
              path: 'buscar/:slug?',
              exact: true,
              initialRouteName: 'Search',
              screens: {
                Search: '',
                CoverPage: { path: 'especialidade/:genreSlug', exact: true },
              },
            },
            ChannelsTab: {
              path: 'canais',
              exact: true,
              initialRouteName: 'Channels',
              screens: {
                Channels: '',
                Channel: { path: 'canal/:ownerSlug/:genreSlug?', exact: true },
                inChannelsPage: {
                  path: ':channel',
                  parse: { channel: (segment: string) => own(channelsSlugMap, segment) },
                },
              },
            },
            MyCoursesTab: {
              path: 'meus-cursos',
              initialRouteName: 'MyCourses',
              screens: {
                MyCourses: '',
                inMyCoursePage: {
                  path: ':channel/:genreSlug?',
                  // An unknown list keeps its own segment as the channel rather than "undefined".
                  parse: { channel: (segment: string) => own(myCoursesSlugMap, segment) ?? segment },
                },
              },
            },
          },
        },
        WebViewStack: {
          screens: {
            WebviewDrawer: { path: 'drawer/:path', exact: true },
          },
        },
      },
    },
    Login: {
      screens: {
        LoginModal: 'login',
        SignupModal: 'cadastre-se',
        ForgotPassModal: 'esqueci-a-senha',
        // The login stack has no connect screen: such links open the sign-in modal.
        ConnectModal: 'conecte-se',
      },
    },
    NewPass: { screens: { NewPassModal: 'nova-senha' } },
    Redirect: { screens: { RedirectWebviewPage: 'teste-player' } },
    Course: {
      screens: { WebviewPage: 'cursos-online/curso/:courseID/:action?/:complement?/:child?' },
    },
    Offline: { screens: { DownloadsPage: 'meus-cursos/baixados' } },
    Trail: { path: 'trilha', screens: { WebviewPage: ':trailID/:action?' } },
    Highlight: { path: 'highlight', screens: { WebviewPage: ':hightlightID/:action?' } },
    WebviewPage: '*',
  },
};

// The navigators' param lists are untyped, so the library's nested config type cannot see the
// nested screens; the table is checked by the resolution tests instead.
export const config = configTable as unknown as LinkingConfig;

export type ResolvedState = NonNullable<ReturnType<typeof libraryGetStateFromPath>>;
type PartialRoute = ResolvedState['routes'][number] & { state?: ResolvedState };

function focused(state: ResolvedState): PartialRoute {
  return state.routes[state.index ?? state.routes.length - 1] as PartialRoute;
}

function queryOf(path: string): Record<string, string> {
  const at = path.indexOf('?');
  const out: Record<string, string> = {};
  if (at === -1) return out;
  const search = new URLSearchParams(path.slice(at + 1).replace(/#.*$/, ''));
  search.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function withoutUndefined(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

// The library leaves a path parameter on the route whose pattern holds it and lets it beat a
// query parameter of the same name; the app wants every parameter on the deepest route, the
// query winning, so the rewritten "path" reaches every web route.
export function getStateFromPath(path: string, options: LinkingConfig = config): ResolvedState | undefined {
  const state = libraryGetStateFromPath(path, options as Parameters<typeof libraryGetStateFromPath>[1]);
  if (!state) return undefined;
  const chain: PartialRoute[] = [];
  let level: ResolvedState | undefined = state;
  while (level) {
    const route = focused(level);
    chain.push(route);
    // The address bar is written from the screen (linkingAddress), never from the resolved text,
    // which holds internal parameters.
    delete (route as { path?: string }).path;
    level = route.state;
  }
  const collected: Record<string, unknown> = {};
  for (const route of chain) {
    Object.assign(collected, route.params);
    if (route.state) delete (route as { params?: object }).params;
  }
  const params = withoutUndefined({ ...collected, ...queryOf(path) });
  const deepest = chain[chain.length - 1] as { params?: object; name: string };
  if (deepest.name === 'ConnectModal') deepest.name = 'LoginModal';
  if (Object.keys(params).length) deepest.params = params;
  else delete deepest.params;
  return state;
}
