/*
 * Checks the app root in two ways: the mount steps are called directly, and the full tree is
 * rendered with a probe in place of the real navigator. The probe reads the contexts through the
 * real hooks and prints a label for each, so the rendered text shows which providers reach the
 * bottom. The mount-step cases share the mocked downloader's task list and the sweep's module
 * state, so both are reset before each case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import { leftoverTasks } from '../../jest/mocks/background-downloader';
import { resetLeftoverSweepForTests } from '../downloads/leftovers';
import { App, runMountSteps } from './App';

// Jest hoists this call above the imports, so the factory has to load what it uses itself;
// requireActual gives it the same hooks and contexts the providers use.
jest.mock('../Navigation/ExtendsStack', () => {
  // Stands at the bottom of the tree and reads every context the screens rely on.
  const { useContext } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { useQueryClient } = jest.requireActual('@tanstack/react-query');
  const { useSelector } = jest.requireActual('react-redux');
  const { useSafeAreaInsets } = jest.requireActual('react-native-safe-area-context');
  const { useThemeState } = jest.requireActual('../Components/theme/ThemeProvider');
  const { useHeaderState } = jest.requireActual('../Components/header/HeaderContext');
  const { usePlayer } = jest.requireActual('../player/PlayerContext');
  const { useDownloads } = jest.requireActual('../downloads/DownloadsProvider');
  const { DatabaseContext } = jest.requireActual('./database/DatabaseProvider');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    ExtendsStack: function Probe() {
      // A falsy result takes the label's place, so one absent context changes the joined text.
      const seen = [
        useSafeAreaInsets() && 'insets',
        useQueryClient() && 'query',
        useSelector((state: { app: unknown }) => state.app) && 'store',
        useThemeState() && 'theme',
        useHeaderState() && 'header',
        usePlayer() && 'player',
        useDownloads() && 'downloads',
        useContext(DatabaseContext) && 'database',
        useNavigation() && 'navigation',
      ];
      return <Text testID="probe">{seen.join(',')}</Text>;
    },
  };
});

describe('root mount steps', () => {
  beforeEach(() => {
    resetLeftoverSweepForTests();
    // Emptied in place, since the mock holds this same array.
    leftoverTasks.length = 0;
    jest.clearAllMocks();
  });

  it('only hides the launch screen when nothing was left over', async () => {
    runMountSteps();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  });

  it('stops every transfer left from an earlier run, once', async () => {
    leftoverTasks.push(
      { id: 'a', stop: jest.fn(async () => undefined) },
      { id: 'b', stop: jest.fn(async () => undefined) },
    );
    runMountSteps();
    runMountSteps();
    // Waits on the last task before counting stops of the first: two runs must give one stop.
    await waitFor(() => expect(leftoverTasks[1].stop).toHaveBeenCalled());
    expect(leftoverTasks[0].stop).toHaveBeenCalledTimes(1);
  });
});

describe('App', () => {
  it('gives a screen at the bottom of the tree every context, with the root toast pool beside it', async () => {
    render(<App />);
    expect((await screen.findByTestId('probe')).props.children).toBe(
      'insets,query,store,theme,header,player,downloads,database,navigation',
    );
    expect(screen.getByTestId('toast-pool-root')).toBeTruthy();
  });
});
