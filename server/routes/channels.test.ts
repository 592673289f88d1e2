/**
 * @jest-environment node
 */
import { register } from './channels';

type Handler = (req: object, ctx: object) => { status?: number; body: any };

/**
 * Collects the API handlers for direct calls and ignores page handlers, as these tests need none.
 * State and user are new for each setup.
 */
function setup() {
  const api = new Map<string, Handler>();
  register({
    api: (method, path, handler) => api.set(`${method} ${path}`, handler as unknown as Handler),
    page: () => undefined,
  });
  let user: string | null = null;
  const ctx = { baseUrl: 'http://platform.test', state: new Map(), sessionUser: () => user };
  // Takes the parameters apart from the path, so a path must not contain a query. An unregistered
  // route throws, because there is no handler to call.
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, string> = {}) =>
    api.get(`${method} ${path}`)!({ method, path, params, rawQuery: '', headers: {}, cookies: {} }, ctx);
  return { call, signIn: (id: string | null) => (user = id) };
}

/**
 * Follows address the genre by ID while the header is read by slug, so ID 1 and 'cardiologia' have
 * to be the same genre.
 */
const cardiology = { objectType: 'genre', objectID: '1' };

describe('channel routes', () => {
  it('keeps each viewer’s follows: toggle flips, follow never unfollows', () => {
    const { call, signIn } = setup();
    expect(call('POST', 'Feed/Follow', cardiology).status).toBe(401);
    signIn('1041');
    // Reads the genre header afresh on each call, so the checks cover what was stored and not just
    // what the action replied.
    const following = () =>
      call('GET', 'Videos/Genre/GetGenre', { genreSlug: 'cardiologia' }).body.data.following;
    expect(following()).toBe(false);
    expect(call('POST', 'Feed/ToggleFollow', cardiology).body.data.following).toBe(true);
    // The genre is already followed at this point, so this would turn false if Follow behaved like
    // the toggle.
    expect(call('POST', 'Feed/Follow', cardiology).body.data.following).toBe(true);
    expect(following()).toBe(true);
    expect(call('POST', 'Feed/ToggleFollow', cardiology).body.data.following).toBe(false);
    // The state is unchanged and only the user differs. User 1041 has unfollowed by now, so this
    // shows that a new viewer starts without follows.
    signIn('1042');
    expect(following()).toBe(false);
  });

  it('refuses a follow of an unknown kind', () => {
    const { call, signIn } = setup();
    signIn('1041');
    // The viewer is signed in, so the 400 comes from the object type and not from a missing
    // session.
    expect(call('POST', 'Feed/Follow', { objectType: 'course', objectID: '1' }).status).toBe(400);
  });

  it('heads a genre with counts, tabs and sibling pills, and an author with its user', () => {
    const { call } = setup();
    const genre = call('GET', 'Videos/Genre/GetGenre', { genreSlug: 'cardiologia' }).body.data;
    expect(genre).toMatchObject({ ID: 1, canFollow: true, kpi: { courses: { active: true } } });
    // Exactly one pill may be active, so none at all fails as well as two.
    expect(genre.navigation.list.filter((entry: any) => entry.active)).toHaveLength(1);
    const owner = call('GET', 'Videos/Owner/GetOwner', { ownerSlug: 'dra-helena-moraes' }).body.data;
    expect(owner.userID).toBeTruthy();
    expect(owner.channel).toBe('channels');
  });
});
