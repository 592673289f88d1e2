/*
 * Checks the back icon choice as a plain function, then renders the bar to see when its share
 * button exists and which address a press hands to the mocked shareLink. The HeaderProvider
 * wrapper is there because the bar reads its scroll value and share title from header state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shareLink } from '../../platform/share';
import { HeaderProvider } from '../header/HeaderContext';
import { themed } from '../UI/testing/themed';
import { OverrideNavBar, overrideBackIcon } from './OverrideNavBar';

// Resolves with undefined, so shareFromBar takes its success path and, as the outcome is not
// 'copied', raises no toast.
jest.mock('../../platform/share', () => ({ shareLink: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/Configs', () => ({
  Configs: { BASE_URL: 'https://www.example.test', APP_TITLE: 'App', ID: 'kovalo' },
}));

function bar(name: string, params?: object, title = 'Downloads') {
  render(
    themed(
      <HeaderProvider>{<OverrideNavBar route={{ name, params }} options={{ title }} />}</HeaderProvider>,
    ),
  );
}

it.each([
  ['DownloadsPage', 'chevronThinDown'],
  ['ChaptersPage', 'shaftLeft'],
  ['inMyCoursePage', 'shaftLeft'],
])('%s goes back with %s', (name, icon) => {
  expect(overrideBackIcon(name)).toBe(icon);
});

describe('OverrideNavBar', () => {
  it('offers no share without a canonical path', () => {
    bar('DownloadsPage');
    expect(screen.getByText('Downloads')).toBeTruthy();
    expect(screen.queryByTestId('override-share')).toBeNull();
  });

  // A full address passes through untouched, while '/curso/1' gets the mocked BASE_URL put in
  // front.
  it.each([
    ['https://outro.example/curso/1', 'https://outro.example/curso/1'],
    ['/curso/1', 'https://www.example.test/curso/1'],
  ])('shares %s as %s', (canonicalPath, url) => {
    bar('ChaptersPage', { canonicalPath });
    fireEvent.press(screen.getByTestId('override-share'));
    expect(shareLink).toHaveBeenLastCalledWith({ message: expect.any(String), url });
  });
});
