/*
 * Exercises the seek bar through rendered touch, layout, keyboard and accessibility events, with a
 * mocked video and cast client. The setup helper plays the parent: it records the pause and
 * seeking calls, feeds the seeking flag back as a prop and moves the playback time on request.
 * Layout has to be fired by hand, since the track has no width until then, and the expected
 * positions all follow from a known width and chapter length.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { castMock } from '../../../jest/mocks/google-cast';
import type { CastMediaClient } from '../../platform/cast';
import { chapter, renderWithPlayer, stateWith } from './consoleHarness';
import { Seekbar, type SeekbarProps } from './Seekbar';

// A client connected in one test must not carry over into the next.
afterEach(() => castMock.reset());

/**
 * The two coordinates are given separately because a drag starts from the place within the touch
 * area but then follows the movement across the page.
 */
const touch = (locationX: number, pageX = locationX) => ({ nativeEvent: { locationX, pageX } });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A 200-unit track (the touch area adds 16 on each side) over a chapter of `duration` seconds.
function setup({
  duration = 600,
  client = null,
  hasClient = client !== null,
}: { duration?: number; client?: CastMediaClient | null; hasClient?: boolean } = {}) {
  // By default the client flag follows the client. Passing it alone, with a null client, gives the
  // case of a remote player without a cast client to call.
  const video = { seek: jest.fn() };
  const calls = { seeking: [] as boolean[], paused: [] as boolean[] };
  const props: SeekbarProps = {
    seeking: false,
    // Rendering again with the new flag matters: the bubble, the thicker track and the drag
    // handling depend on the prop and not on the call alone.
    setSeeking: (value) => {
      calls.seeking.push(value);
      props.seeking = value;
      view.rerender(<Seekbar {...props} />);
    },
    clearControlTimeout: jest.fn(),
    hasClient,
    chromeCastClient: client,
    // The cast assumes the bar passes plain booleans; an updater function would end up in the list
    // and fail the comparison.
    setPaused: (value) => calls.paused.push(value as boolean),
    videoRef: { current: video },
    currentTime: 0,
  };
  const view = renderWithPlayer(<Seekbar {...props} />, {
    state: stateWith(chapter({ durationSeconds: duration })),
  });
  const layout = () =>
    fireEvent(screen.getByTestId('seek-bar'), 'layout', { nativeEvent: { layout: { width: 200 } } });
  // The time stays in the shared props, so later renders, such as those caused by a drag, keep it.
  const play = (currentTime: number) => {
    props.currentTime = currentTime;
    view.rerender(<Seekbar {...props} />);
  };
  // The bar is looked up at each use, so events go to the currently rendered element.
  return { video, calls, props, layout, play, bar: () => screen.getByTestId('seekbar') };
}

describe('dragging', () => {
  it('pauses, jumps, follows the finger with the picture, and seeks and plays on release', () => {
    const { video, calls, props, layout, bar } = setup();
    layout();
    // Taking off the 16 of padding leaves 100 of 200 units, half of 600 seconds: 300, or 05:00.
    // The handle is 16 wide, so its left edge is 8 less.
    act(() => fireEvent(bar(), 'responderGrant', touch(16 + 100, 300)));
    expect(calls).toEqual({ seeking: [true], paused: [true] });
    expect(props.clearControlTimeout).toHaveBeenCalled();
    expect(style('seek-handle').left).toBe(100 - 8);
    expect(style('seek-track').height).toBe(8);
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(video.seek).toHaveBeenLastCalledWith(300);

    // The page position moves from 300 to 340, so the handle goes to 140 of 200 units, which is
    // 420 seconds. The zero local position shows that moves do not use it.
    act(() => fireEvent(bar(), 'responderMove', touch(0, 340)));
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(video.seek).toHaveBeenLastCalledWith(420);

    act(() => fireEvent(bar(), 'responderRelease', touch(0, 340)));
    expect(calls).toEqual({ seeking: [true, false], paused: [true, false] });
    expect(video.seek).toHaveBeenLastCalledWith(420);
    // The bubble goes with the drag, while the remaining time beside the track stays.
    expect(screen.queryByText('07:00')).toBeNull();
    expect(style('seek-track').height).toBe(4);
  });

  it('with a cast client moves only the handle, then seeks both to the absolute second', () => {
    const client = castMock.connect().client as unknown as CastMediaClient;
    const { video, layout, bar } = setup({ client });
    layout();
    // The drag starts at 50 and moves 100 across the page: 150 of 200 units is 450 seconds, 07:30.
    act(() => fireEvent(bar(), 'responderGrant', touch(16 + 50, 100)));
    act(() => fireEvent(bar(), 'responderMove', touch(0, 200)));
    expect(screen.getByText('07:30')).toBeTruthy();
    // Until release neither the picture nor the cast device is to be moved; afterwards both get
    // the same second.
    expect(video.seek).not.toHaveBeenCalled();
    act(() => fireEvent(bar(), 'responderRelease', touch(0, 200)));
    expect(video.seek).toHaveBeenCalledWith(450);
    expect(client.seek).toHaveBeenCalledWith({ position: 450 });
  });

  it('ends a drag the system takes away like a release', () => {
    const { video, calls, layout, bar } = setup({ hasClient: true });
    layout();
    act(() => fireEvent(bar(), 'responderGrant', touch(16 + 20, 0)));
    // The grab at 20 of 200 units stands for 60 seconds, and losing the touch must still commit it
    // and resume playback.
    act(() => fireEvent(bar(), 'responderTerminate', touch(0, 0)));
    expect(calls).toEqual({ seeking: [true, false], paused: [true, false] });
    expect(video.seek).toHaveBeenCalledWith(60);
  });

  // Without a layout the width is 0 and no position can be turned into a time, but the pause from
  // the grab must still be undone.
  it('seeks nowhere before the track is laid out, and still plays on', () => {
    const { video, calls, bar } = setup();
    act(() => fireEvent(bar(), 'responderGrant', touch(80, 80)));
    act(() => fireEvent(bar(), 'responderRelease', touch(80, 80)));
    expect(video.seek).not.toHaveBeenCalled();
    expect(calls.paused).toEqual([true, false]);
  });
});

it('lets a screen reader move ten seconds at a time, inside the chapter', () => {
  const client = castMock.connect().client as unknown as CastMediaClient;
  const { video, play, bar } = setup({ client });
  play(595);
  fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // From 595 a step of ten would reach 605, so it stops at the chapter's 600 seconds.
  expect(video.seek).toHaveBeenLastCalledWith(600);
  expect(client.seek).toHaveBeenLastCalledWith({ position: 600 });
  fireEvent(bar(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // The result is 585, not 590, because the playback time passed in is still 595.
  expect(video.seek).toHaveBeenLastCalledWith(585);
});

describe('following playback', () => {
  it('moves the handle with the time, but not back to 0 and not for a new width alone', () => {
    const { layout, play } = setup();
    layout();
    // 150 of 600 seconds is a quarter of the track, 50 of 200 units.
    play(150);
    expect(style('seek-handle').left).toBe(50 - 8);
    expect(style('seek-fill').width).toBe(50);
    play(0);
    expect(style('seek-handle').left).toBe(50 - 8);
    fireEvent(screen.getByTestId('seek-bar'), 'layout', { nativeEvent: { layout: { width: 400 } } });
    expect(style('seek-handle').left).toBe(50 - 8);
    // The new width of 400 counts from the next time change: half the chapter puts the handle at
    // 200.
    play(300);
    expect(style('seek-handle').left).toBe(200 - 8);
  });

  it('shows the time left, with hours and wider room for chapters over an hour', () => {
    const short = setup();
    short.play(75);
    // 600 less 75 leaves 525 seconds, 08:45.
    expect(screen.getByText('08:45')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('08:45').props.style).width).toBe(50);
    // The first bar has to go, or the queries by id would find two.
    screen.unmount();

    const long = setup({ duration: 4000 });
    long.layout();
    long.play(75);
    expect(StyleSheet.flatten(screen.getByText('01:05:25').props.style).width).toBe(70);
    // Half of 4000 seconds is 2000, shown as 00:33:20: the chapter's length decides whether hours
    // appear, not the time itself.
    act(() => fireEvent(long.bar(), 'responderGrant', touch(16 + 100, 0)));
    expect(StyleSheet.flatten(screen.getByText('00:33:20').props.style).minWidth).toBe(74);
  });
});

describe('keyboard and screen readers', () => {
  it('says where playback is and moves 10 s per arrow key, other keys doing nothing', () => {
    const { video, play, bar } = setup({ duration: 600 });
    play(30);
    expect(bar().props['aria-valuetext']).toBe('00:30 de 10:00');
    expect(bar().props.focusable).toBe(true);
    const press = (key: string) =>
      fireEvent(bar(), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
    press('ArrowRight');
    press('ArrowLeft');
    press('Enter');
    // Both steps count from 30, as the time passed in never changes, and the exact list shows that
    // Enter added no call.
    expect(video.seek.mock.calls).toEqual([[40], [20]]);
  });
});
