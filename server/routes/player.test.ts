/**
 * @jest-environment node
 */
import type { ApiHandler, PlatformContext, PlatformRequest } from '../types';
import { coursePlaylist } from './pages';
import { BLOCK_PROGRESS, BLOCKED_NOTICE, register, storedResume } from './player';
import { courses } from '../fixtures/catalogue/catalogue';

/**
 * Handlers are kept by path alone, which works because every route of player.ts is a POST. They
 * hold no state of their own, so one registration serves all tests; what they remember lives in
 * the context.
 */
const handlers = new Map<string, ApiHandler>();
register({ api: (_method, path, handler) => handlers.set(path, handler), page: () => undefined });

/**
 * Calls the handler directly, with no server, signature or query parsing in between, so params
 * must already be decoded text. A path that was not registered throws here.
 */
function call(path: string, params: Record<string, string>, ctx: PlatformContext) {
  const req = { method: 'POST', path, params, rawQuery: '', headers: {}, cookies: {} } as PlatformRequest;
  return handlers.get(path)!(req, ctx) as {
    status?: number;
    body: { code: number; data: Record<string, unknown> };
  };
}

/**
 * Each context has an empty state map, so a stored second or the blocking switch cannot leak into
 * another test. A test that needs earlier calls remembered must reuse one context.
 */
const context = (): PlatformContext => ({ baseUrl: 'http://x', state: new Map(), sessionUser: () => null });
/**
 * The handler reads only chapterID, seconds and duration; percent and current are sent along but
 * do not change the answer.
 */
const progress = (seconds: string, duration = '20') => ({
  chapterID: '10011',
  courseID: '1001',
  duration,
  seconds,
  percent: String(Number(seconds) / Number(duration)),
  current: seconds,
});

describe('player routes of the local platform', () => {
  it.each([
    ['6.4', '6'],
    ['12', '12'],
    // Watched to its end: the next viewing starts over.
    ['20', '0'],
  ])('answers progress at %s s with the resume second %s', (seconds, resume) => {
    const reply = call('Videos/Player/RegisterProgress', progress(seconds), context());
    expect(reply.body.data.chapterProgress).toMatchObject({ chapterID: 10011, continueWatching: resume });
  });

  // Each row fails a different part of the guard: an empty chapter, seconds that become NaN, and a
  // duration that is not above zero.
  it.each([[{ ...progress('3'), chapterID: '' }], [progress('abc')], [progress('3', '0')]])(
    'refuses a report it cannot read: %j',
    (params) => {
      expect(call('Videos/Player/RegisterProgress', params, context()).status).toBe(422);
    },
  );

  it('keeps each signed-in viewer’s resume second, and the course page hands it to the player', () => {
    const ctx = context();
    // sessionUser reads this variable at call time, so reassigning it changes the viewer while the
    // stored seconds stay.
    let viewer: string | null = 'ana';
    ctx.sessionUser = () => viewer;
    call('Videos/Player/RegisterProgress', { ...progress('12'), chapterID: '10012' }, ctx);
    viewer = null;
    // This report is answered but not stored, so ana's second stays 12 and does not become 15.
    call('Videos/Player/RegisterProgress', { ...progress('15'), chapterID: '10012' }, ctx);
    expect(storedResume(ctx, 'ana', 10012)).toBe(12);
    expect(storedResume(ctx, 'joao', 10012)).toBeUndefined();
    expect(storedResume(ctx, null, 10012)).toBeUndefined();

    const course = courses.find((c) => c.ID === 1001)!;
    // Chapter ids reach the lookup from the catalogue, while the report sent text; both build the
    // same key, because the id is written into a string.
    const resumes = (user: string | null) =>
      coursePlaylist(course, 'http://x', (id) => storedResume(ctx, user, id)).map((item) => item.continue);
    // Unwatched chapters keep the page's own values; the first chapter of a new viewer resumes at 6.
    expect(resumes('ana')).toEqual([0, 6, 12, 0]);
    expect(resumes(null)).toEqual([0, 6, 0, 0]);
  });

  it('answers every report with the blocking notice while the switch is on', () => {
    const ctx = context();
    ctx.state.set(BLOCK_PROGRESS, true);
    expect(call('Videos/Player/RegisterProgress', progress('3'), ctx).body.data).toEqual({
      blocked: BLOCKED_NOTICE,
    });
    ctx.state.set(BLOCK_PROGRESS, false);
    expect(call('Videos/Player/RegisterProgress', progress('3'), ctx).body.data).toHaveProperty(
      'chapterProgress',
    );
  });

  it('accepts plays and watched time, and refuses them without a chapter', () => {
    const ctx = context();
    expect(call('Videos/Player/RegisterPlay', { chapterID: '10011', player: 'native' }, ctx).body.code).toBe(
      200,
    );
    expect(call('Videos/Player/RegisterPlay', {}, ctx).status).toBe(422);
    expect(
      call('Videos/Player/RegisterWatched', { chapterID: '10011', duration: '1.5' }, ctx).body.code,
    ).toBe(200);
    // 'x' becomes NaN and is refused, while the fraction 1.5 above is accepted as it is.
    expect(call('Videos/Player/RegisterWatched', { chapterID: '10011', duration: 'x' }, ctx).status).toBe(
      422,
    );
  });
});
