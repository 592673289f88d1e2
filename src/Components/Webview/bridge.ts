// The least message handler of the site pages: the main road of a course page (title, share
// address, skeleton, playlist and play). Every other type is ignored.
import { decodeBase64, encodeBase64 } from '../../core/api/base64';
import type { HistoryEntry } from './pageLogic';
import { initPlayer, play, type PlayerAction, type PlaylistItem } from '../../player/playerState';

export interface BridgeEnvelope {
  type: string;
  params?: unknown;
  callbackID?: unknown;
}

export interface BridgePorts {
  // Address or origin of the page that posted the message.
  senderUrl: string;
  isTrustedSender: (url: string) => boolean;
  setTitle: (title: string) => void;
  newestTitle: () => string | undefined;
  setShareTitle: (title: string) => void;
  setRouteParams: (params: Record<string, unknown>) => void;
  showSkeleton: (profile?: string) => void;
  hideSkeleton: () => void;
  playerDispatch: (action: PlayerAction) => void;
  inject: (script: string) => void;
  pageBack: () => void;
  addHistory: (entry: HistoryEntry, keepPlayer: boolean) => void;
  setTouchStrip: (shown: boolean) => void;
  watchOrientationRelease: () => void;
}

export function decodeEnvelope(data: unknown): BridgeEnvelope | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(decodeBase64(data));
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as BridgeEnvelope).type !== 'string')
      return undefined;
    return parsed as BridgeEnvelope;
  } catch {
    return undefined;
  }
}

// The site's pages percent-encode the texts they mark for decoding.
export function decodePageText(text: unknown): string {
  if (typeof text !== 'string') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function replyScript(callbackID: unknown, response?: unknown): string {
  const reply = response === undefined ? { callbackID } : { callbackID, response };
  return `window.postMessage('${encodeBase64(JSON.stringify(reply))}');true;`;
}

type Course = Record<string, unknown> & { playlist: PlaylistItem[] };

// The page's course record made ready for the player; undefined when it cannot be.
export function normaliseCourse(params: unknown): Course | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const source = params as Record<string, unknown>;
  const list = source.playlist;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const playlist: PlaylistItem[] = [];
  for (const [position, raw] of list.entries()) {
    if (!raw || typeof raw !== 'object') return undefined;
    const { sources, ...item } = raw as Record<string, unknown>;
    const mediaInfo = item.mediaInfo as Record<string, unknown> | undefined;
    const metadata = mediaInfo?.metadata as Record<string, unknown> | undefined;
    if (!metadata || typeof metadata !== 'object') return undefined;
    const first = Array.isArray(sources) ? (sources[0] as { file?: unknown } | undefined) : undefined;
    const nextMetadata: Record<string, unknown> = { ...metadata, type: 'tvShow', preloadTime: 10 };
    if (metadata.episodeTitle !== undefined)
      nextMetadata.episodeTitle = decodePageText(metadata.episodeTitle);
    if (metadata.seriesTitle !== undefined) nextMetadata.seriesTitle = decodePageText(metadata.seriesTitle);
    playlist.push({
      ...item,
      number: item.number as PlaylistItem['number'],
      title: decodePageText(item.title),
      uri: first?.file,
      last: position === list.length - 1,
      mediaInfo: { ...mediaInfo, metadata: nextMetadata },
      customData: {
        internalIndex: position,
        opening: item.opening,
        continue: item.continue,
        durationSeconds: item.durationSeconds,
      },
    });
  }
  return {
    ...source,
    playlist,
    authorsLabel: decodePageText(source.authorsLabel),
    title: decodePageText(source.title),
    description: decodePageText(source.description),
  };
}

const paramsOf = (envelope: BridgeEnvelope) =>
  envelope.params && typeof envelope.params === 'object' ? (envelope.params as Record<string, unknown>) : {};

export function handleMessage(data: unknown, ports: BridgePorts): void {
  // Pages reached by a link off the brand's host load in the same view; they get no say.
  if (!ports.isTrustedSender(ports.senderUrl)) return;
  const envelope = decodeEnvelope(data);
  if (!envelope) return;
  const params = paramsOf(envelope);
  switch (envelope.type) {
    case 'set-title-bar': {
      const title = decodePageText(params.title) || ports.newestTitle();
      if (title) ports.setTitle(title);
      return;
    }
    case 'set-canonical':
      if (typeof params.shareTitle === 'string') ports.setShareTitle(params.shareTitle);
      if (typeof params.canonical === 'string') ports.setRouteParams({ canonicalPath: params.canonical });
      return;
    case 'start-skeleton':
      ports.showSkeleton(typeof params.type === 'string' ? params.type : undefined);
      return;
    case 'stop-skeleton':
      ports.hideSkeleton();
      return;
    case 'back':
      ports.pageBack();
      return;
    case 'player-init': {
      const course = normaliseCourse(envelope.params);
      if (!course) return;
      ports.setRouteParams({ courseDownloadData: course });
      ports.playerDispatch(initPlayer(course));
      ports.inject(replyScript(envelope.callbackID, { initialized: true }));
      return;
    }
    case 'player-play':
      // An index that is no number names no item: the player state hides the player for it.
      ports.playerDispatch(
        play(
          typeof envelope.params === 'number' || typeof envelope.params === 'string'
            ? Number(envelope.params)
            : NaN,
        ),
      );
      return;
    default:
  }
}
