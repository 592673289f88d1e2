// What the player registers: plays, progress every other second and the time watched per chapter.
// Every call lands in the platform's log; progress answers with the chapter's resume second, or
// with a blocking notice while the control switch "blockProgress" is on.
import type { PlatformContext, RouteTable } from '../types';

export const BLOCK_PROGRESS = 'player:blockProgress';
const RESUME = 'player:resume';

export const BLOCKED_NOTICE = {
  title: 'Reprodução interrompida',
  message: 'Sua conta está assistindo em outro dispositivo. Feche o outro vídeo para continuar.',
  position: 'middle',
  hasClose: true,
};

function resumeMap(ctx: PlatformContext): Map<string, number> {
  let map = ctx.state.get(RESUME) as Map<string, number> | undefined;
  if (!map) {
    map = new Map();
    ctx.state.set(RESUME, map);
  }
  return map;
}

// Resume seconds are the signed-in user's own; a signed-out viewer keeps none.
const resumeKey = (user: string, chapterID: string | number) => `${user}\u0000${chapterID}`;

/** The resume second stored for the user's chapter, or undefined when none was reported. */
export function storedResume(
  ctx: PlatformContext,
  user: string | null,
  chapterID: string | number,
): number | undefined {
  return user ? resumeMap(ctx).get(resumeKey(user, chapterID)) : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(routes: RouteTable): void {
  routes.api('POST', 'Videos/Player/RegisterPlay', (req) => {
    if (!text(req.params.chapterID))
      return { status: 422, body: { code: 422, data: { message: 'chapterID' } } };
    return { body: { code: 200, data: { registered: true } } };
  });

  routes.api('POST', 'Videos/Player/RegisterProgress', (req, ctx) => {
    if (ctx.state.get(BLOCK_PROGRESS) === true)
      return { body: { code: 200, data: { blocked: BLOCKED_NOTICE } } };
    const chapterID = text(req.params.chapterID);
    const seconds = Number(text(req.params.seconds));
    const duration = Number(text(req.params.duration));
    if (!chapterID || !Number.isFinite(seconds) || !(duration > 0)) {
      return { status: 422, body: { code: 422, data: { message: 'invalid progress' } } };
    }
    // Watched to the end: the next viewing starts over.
    const resume = seconds >= duration ? 0 : Math.floor(seconds);
    const user = ctx.sessionUser(req);
    if (user) resumeMap(ctx).set(resumeKey(user, chapterID), resume);
    return {
      body: {
        code: 200,
        data: {
          chapterProgress: {
            chapterID: Number(chapterID),
            continueWatching: String(resume),
            percent: Math.round((seconds / duration) * 100),
          },
        },
      },
    };
  });

  routes.api('POST', 'Videos/Player/RegisterWatched', (req) => {
    const duration = Number(text(req.params.duration));
    if (!text(req.params.chapterID) || !Number.isFinite(duration)) {
      return { status: 422, body: { code: 422, data: { message: 'invalid watch' } } };
    }
    return { body: { code: 200, data: { registered: true } } };
  });
}
