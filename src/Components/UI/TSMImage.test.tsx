/*
 * Checks how the image component resolves its source and retries failed loads, on a fake clock. A
 * retry changes the element's key and so gives a new Image instance, which is why the tests
 * compare instances by identity. Load and error events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { Configs } from '../../core/Configs';
import { TSMImage } from './TSMImage';

/**
 * The query form returns an empty array where the get form would throw, which the case without a
 * source relies on.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const loadedUri = () => (images()[0]?.props.source as { uri: string }).uri;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TSMImage', () => {
  it('loads a server path from the brand host with header-driven caching', () => {
    render(<TSMImage sourceUri="/img/capa.jpg" />);
    expect(images()[0].props.source).toEqual({ uri: `${Configs.BASE_URL}/img/capa.jpg`, cache: 'default' });
    expect(images()[0].props.resizeMode).toBe('cover');
  });

  it('draws nothing without a source', () => {
    render(<TSMImage sourceUri="" />);
    expect(images()).toHaveLength(0);
  });

  it('loads again 5000 ms after a failure, and a successful load stops the retry', () => {
    render(<TSMImage sourceUri="https://cdn.test/a.png" />);
    const first = images()[0];
    fireEvent(first, 'error');
    // At 4999 ms the retry is still pending; the one millisecond more below completes the 5000 and
    // replaces the element.
    act(() => jest.advanceTimersByTime(4999));
    expect(images()[0]).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = images()[0];
    expect(second).not.toBe(first);

    // The error schedules a retry and the load clears it, so the same element is still there four
    // retry periods later.
    fireEvent(second, 'error');
    fireEvent(second, 'load');
    act(() => jest.advanceTimersByTime(20_000));
    expect(images()[0]).toBe(second);
  });

  it('keeps failing loads retrying every 5000 ms even though an end-of-load report follows each', () => {
    render(<TSMImage sourceUri="https://cdn.test/a.png" />);
    const seen = new Set();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const image = images()[0];
      seen.add(image);
      fireEvent(image, 'error');
      fireEvent(image, 'loadEnd');
      act(() => jest.advanceTimersByTime(5000));
    }
    // Three different instances mean that the first two retries ran although a loadEnd came after
    // each error.
    expect(seen.size).toBe(3);
  });

  it('starts no new load after unmounting with a retry pending', () => {
    const { unmount } = render(<TSMImage sourceUri="/a.png" />);
    fireEvent(images()[0], 'error');
    unmount();
    // The pending retry is the timer in question: the unmount cleanup has to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('loads a new source at once', () => {
    const { rerender } = render(<TSMImage sourceUri="/a.png" />);
    rerender(<TSMImage sourceUri="data:image/png;base64,AAAA" />);
    expect(loadedUri()).toBe('data:image/png;base64,AAAA');
  });
});
