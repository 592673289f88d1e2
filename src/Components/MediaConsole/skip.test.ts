import { pressFastForward, pressRewind, type SkipDeps } from './skip';

const video = () => ({ seek: jest.fn() });

function deps(
  overrides: Partial<Omit<SkipDeps, 'video'>> = {},
): SkipDeps & { video: ReturnType<typeof video> } {
  return {
    castLoaded: false,
    castClient: null,
    video: video(),
    currentTime: 100,
    duration: 600,
    setCurrentTime: jest.fn(),
    restartControlTimeout: jest.fn(),
    ...overrides,
  };
}

const castClient = () =>
  ({ seek: jest.fn(async () => undefined) }) as unknown as NonNullable<SkipDeps['castClient']>;

it.each([
  ['rewinds', pressRewind, 100, 90],
  ['forwards', pressFastForward, 100, 110],
  ['stops rewinding at the start', pressRewind, 4, 0],
  ['stops forwarding at the end', pressFastForward, 595, 600],
])('%s the local video', (_name, press, currentTime, target) => {
  const d = deps({ currentTime });
  press(d);
  expect(d.video.seek).toHaveBeenCalledWith(target);
  expect(d.restartControlTimeout).toHaveBeenCalledTimes(1);
  expect(d.setCurrentTime).not.toHaveBeenCalled();
});

it('moves the receiver relative to its position and the elapsed time at once', () => {
  const client = castClient();
  const d = deps({ castLoaded: true, castClient: client, currentTime: 4 });
  pressRewind(d);
  expect(client.seek).toHaveBeenCalledWith({ position: -4, relative: true });
  expect(d.setCurrentTime).toHaveBeenCalledWith(0);
  expect(d.video.seek).not.toHaveBeenCalled();
  pressFastForward({ ...d, currentTime: 50 });
  expect(client.seek).toHaveBeenLastCalledWith({ position: 10, relative: true });
});
