// The features that act on API answers (engagement flows, redirects) register their handlers
// here when they load, so the client imports none of them and no import circle runs through it.
type FlowRunner = (flow: never) => unknown;
type RedirectFollower = (url: string) => unknown;

export const answerHandlers: { runFlow: FlowRunner | null; followRedirect: RedirectFollower | null } = {
  runFlow: null,
  followRedirect: null,
};

export function setFlowRunner(runner: FlowRunner | null): void {
  answerHandlers.runFlow = runner;
}

export function setRedirectFollower(follower: RedirectFollower | null): void {
  answerHandlers.followRedirect = follower;
}
