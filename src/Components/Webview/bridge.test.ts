import { decodeBase64, encodeBase64 } from '../../core/api/base64';
import { INIT_PLAYER, PLAY_ITEM, type PlaylistItem } from '../../player/playerState';
import { handleMessage, normaliseCourse, replyScript, type BridgePorts } from './bridge';

const envelope = (value: unknown) => encodeBase64(JSON.stringify(value));

function makePorts(overrides: Partial<BridgePorts> = {}): BridgePorts {
  return {
    senderUrl: 'https://www.site.example/cursos-online/curso/7',
    isTrustedSender: (url) => url.startsWith('https://www.site.example/'),
    setTitle: jest.fn(),
    newestTitle: () => 'Título do histórico',
    setShareTitle: jest.fn(),
    setRouteParams: jest.fn(),
    showSkeleton: jest.fn(),
    hideSkeleton: jest.fn(),
    playerDispatch: jest.fn(),
    inject: jest.fn(),
    pageBack: jest.fn(),
    addHistory: jest.fn(),
    setTouchStrip: jest.fn(),
    watchOrientationRelease: jest.fn(),
    ...overrides,
  };
}

const item = (number: number, extra: Record<string, unknown> = {}) => ({
  number,
  chapterID: number === 0 ? 'opening' : 100 + number,
  title: encodeURIComponent(`Capítulo ${number}`),
  sources: [{ file: `/media/${number}.mp4` }, { file: 'other' }],
  opening: 2,
  continue: 5,
  durationSeconds: 60,
  mediaInfo: { metadata: { episodeTitle: encodeURIComponent('Aula é'), seriesTitle: 'Curso' } },
  ...extra,
});

const course = {
  courseID: 7,
  trailID: 0,
  title: 'Cardio%20b%C3%A1sico',
  playlist: [item(0), item(1), item(2)],
};

function allPortCalls(ports: BridgePorts) {
  return Object.values(ports).filter((value) => jest.isMockFunction(value) && value.mock.calls.length > 0);
}

describe('bridge message handler', () => {
  it.each([
    ['text that is not base64', '%%%'],
    ['base64 of text that is not JSON', encodeBase64('não é json')],
    ['JSON without a type', envelope({ params: {} })],
    ['no text at all', 42],
  ])('drops %s', (_name, data) => {
    const ports = makePorts();
    handleMessage(data, ports);
    expect(allPortCalls(ports)).toEqual([]);
  });

  it('acts on nothing a page off the brand host sends', () => {
    const ports = makePorts({ senderUrl: 'https://evil.example/page' });
    handleMessage(envelope({ type: 'set-canonical', params: { canonical: '/x', shareTitle: 'x' } }), ports);
    handleMessage(envelope({ type: 'player-init', params: course }), ports);
    expect(allPortCalls(ports)).toEqual([]);
  });

  it('sets the decoded title, or the newest history title when the page sends none', () => {
    const ports = makePorts();
    handleMessage(envelope({ type: 'set-title-bar', params: { title: 'Cardiologia%20b%C3%A1sica' } }), ports);
    handleMessage(envelope({ type: 'set-title-bar', params: { title: '' } }), ports);
    expect(ports.setTitle).toHaveBeenNthCalledWith(1, 'Cardiologia básica');
    expect(ports.setTitle).toHaveBeenNthCalledWith(2, 'Título do histórico');

    const empty = makePorts({ newestTitle: () => undefined });
    handleMessage(envelope({ type: 'set-title-bar' }), empty);
    expect(empty.setTitle).not.toHaveBeenCalled();
  });

  it('passes the share title and the canonical path, the skeleton and page back', () => {
    const ports = makePorts();
    handleMessage(
      envelope({ type: 'set-canonical', params: { shareTitle: 'Indique', canonical: '/c/7' } }),
      ports,
    );
    handleMessage(envelope({ type: 'start-skeleton', params: { type: 'FEATURED' } }), ports);
    handleMessage(envelope({ type: 'stop-skeleton' }), ports);
    handleMessage(envelope({ type: 'back' }), ports);
    expect(ports.setShareTitle).toHaveBeenCalledWith('Indique');
    expect(ports.setRouteParams).toHaveBeenCalledWith({ canonicalPath: '/c/7' });
    expect(ports.showSkeleton).toHaveBeenCalledWith('FEATURED');
    expect(ports.hideSkeleton).toHaveBeenCalledTimes(1);
    expect(ports.pageBack).toHaveBeenCalledTimes(1);
  });

  it('loads the playlist into the player, stores the course on the route and replies', () => {
    const ports = makePorts();
    handleMessage(envelope({ type: 'player-init', params: course, callbackID: 'cb-1' }), ports);
    const action = jest.mocked(ports.playerDispatch).mock.calls[0][0] as {
      type: string;
      playlist: PlaylistItem[];
    };
    expect(action.type).toBe(INIT_PLAYER);
    expect(action.playlist.map((i) => i.last)).toEqual([false, false, true]);
    expect(ports.setRouteParams).toHaveBeenCalledWith({
      courseDownloadData: expect.objectContaining({ title: 'Cardio básico' }),
    });
    const script = jest.mocked(ports.inject).mock.calls[0][0];
    const base64 = /^window\.postMessage\('([^']+)'\);true;$/.exec(script)?.[1] ?? '';
    expect(decodeBase64(base64)).toBe('{"callbackID":"cb-1","response":{"initialized":true}}');
  });

  it.each([
    ['an empty playlist', { ...course, playlist: [] }],
    ['an item without metadata', { ...course, playlist: [item(0), item(1, { mediaInfo: {} })] }],
    ['no course record', null],
  ])('abandons a player-init with %s', (_name, params) => {
    const ports = makePorts();
    handleMessage(envelope({ type: 'player-init', params, callbackID: 1 }), ports);
    expect(allPortCalls(ports)).toEqual([]);
  });

  it.each([
    [3, 3],
    ['3', 3],
    ['x', NaN],
    [undefined, NaN],
  ])('plays index %s as %s', (params, index) => {
    const ports = makePorts();
    handleMessage(envelope({ type: 'player-play', params }), ports);
    expect(ports.playerDispatch).toHaveBeenCalledWith({ type: PLAY_ITEM, index });
  });
});

describe('course normalisation', () => {
  it('takes each item’s media from its first source and fills what the player reads', () => {
    const normalised = normaliseCourse(course)!;
    expect(normalised.playlist[1]).toEqual(
      expect.objectContaining({
        title: 'Capítulo 1',
        uri: '/media/1.mp4',
        last: false,
        customData: { internalIndex: 1, opening: 2, continue: 5, durationSeconds: 60 },
        mediaInfo: {
          metadata: { episodeTitle: 'Aula é', seriesTitle: 'Curso', type: 'tvShow', preloadTime: 10 },
        },
      }),
    );
    expect(normalised.playlist.some((i) => 'sources' in i)).toBe(false);
    expect(course.playlist[1].title).toBe(encodeURIComponent('Capítulo 1'));
  });

  it('writes a reply without a response when there is none', () => {
    expect(decodeBase64(/'([^']+)'/.exec(replyScript(9))![1])).toBe('{"callbackID":9}');
  });
});
