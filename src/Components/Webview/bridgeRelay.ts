// The player action relay: what the page does with an action that the player leaves for it.
import { close, type ActionToDispatch, type PlayerAction } from '../../player/playerState';

export interface RelayPorts {
  playerDispatch: (action: PlayerAction) => void;
  navigate: (name: string, params?: object) => void;
  inject: (script: string) => void;
}

function signIn(ports: RelayPorts, reason: string, params: ActionToDispatch['params']): void {
  const trail =
    params.trailID !== undefined && params.trailID !== null && params.trailID !== '' && params.trailID !== 0;
  ports.navigate('Login/LoginModal', {
    apiParams: {
      objectType: 'videos',
      reason,
      objectID: params.courseID,
      objectContextID: trail ? params.trailID : null,
      objectContext: trail ? 'trail' : null,
    },
  });
}

// The course id goes into a script: only a whole number may be written there.
export function quizScript(courseID: unknown): string | undefined {
  const id =
    typeof courseID === 'number'
      ? courseID
      : typeof courseID === 'string' && /^\d+$/.test(courseID.trim())
        ? Number(courseID)
        : NaN;
  if (!Number.isSafeInteger(id)) return undefined;
  return `Learn.Quiz.pop(${id});true;`;
}

export function relayPlayerAction(action: ActionToDispatch, ports: RelayPorts): void {
  ports.playerDispatch(close());
  const params = action.params ?? {};
  switch (action.type) {
    case 'RequireLoginChapter':
      signIn(ports, 'chapter', params);
      return;
    case 'RequireLoginQuiz':
      signIn(ports, 'quiz', params);
      return;
    case 'Quiz': {
      const script = quizScript(params.courseID);
      if (script) ports.inject(script);
      return;
    }
    default:
  }
}

// Only the page that hosts the player relays, and only a new action object: a page mounted
// later, or one below another page, must not act on an action that was not meant for it.
export function shouldRelay(
  previous: ActionToDispatch | undefined,
  next: ActionToDispatch | undefined,
  hostsPlayer: boolean,
): next is ActionToDispatch {
  return hostsPlayer && next !== undefined && next !== null && next !== previous;
}
