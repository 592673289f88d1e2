/*
 * Checks that usePlayer throws outside its provider, and that the provider's reducer takes the
 * window size at dispatch time.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { PlayerProvider, initPlayer, play, usePlayer } from './PlayerContext';

describe('PlayerProvider', () => {
  it('names the missing provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePlayer())).toThrow('usePlayer must be used within the PlayerContext');
    jest.mocked(console.error).mockRestore();
  });

  it('reads the window when a play arrives', () => {
    const seen: ReturnType<typeof usePlayer>[] = [];
    function Probe() {
      seen.push(usePlayer());
      return null;
    }
    render(
      <PlayerProvider>
        <Probe />
      </PlayerProvider>,
    );
    // Mocked only after the first render, so 800 by 400, a landscape window, is seen only if the
    // size is read when the action is applied.
    const size = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    act(() => {
      seen[0].playerDispatch(initPlayer({ playlist: [{ number: 0 }, { number: 1 }] }));
      seen[0].playerDispatch(play(1));
    });
    size.mockRestore();
    expect(seen[seen.length - 1].playerState.playerControls.fullscreen).toBe(true);
  });
});
