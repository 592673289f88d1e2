/*
 * Renders the downloads carousel through the shared test kit and checks its two shapes: a titled
 * row of courses and an untitled chapter grid. Each case waits for settle before it queries the
 * tree. The assertions go by testID and accessibility label, so those strings are a contract with
 * the component and its cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInKit, settle } from '../Components/testKit';
import { NavigationService } from '../core/NavigationService';
import { PlayerProvider } from '../player/PlayerContext';
import { DownloadsCarousel } from './DownloadsCarousel';

const courses = [
  { _id: 7, title: 'Anatomia', target: 'playlist', tag: '' },
  { _id: 8, title: 'Ortodontia', target: 'playlist', tag: '' },
];

describe('DownloadsCarousel', () => {
  it('draws downloaded courses as Tag cards under a title that opens the downloads page', async () => {
    // The spy swaps navigation for a no-op, so the press is only recorded; mockRestore gives the
    // real method back afterwards.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderInKit(<DownloadsCarousel listObject={{ hasIcon: true, list: courses }} firstCarousel />);
    await settle();
    expect(screen.getByTestId('tag-7')).toBeTruthy();
    expect(screen.getByTestId('tag-8')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Downloads'));
    expect(navigate).toHaveBeenCalledWith('Offline/DownloadsPage');
    navigate.mockRestore();
  });

  it('draws a chapter grid without a title and nothing for the opening clip', async () => {
    // The carousel hands over both items unfiltered, so the opening clip's absence is decided by
    // the chapter card.
    const list = [
      { chapterID: 'opening', number: 0 },
      { chapterID: 11, number: 1, title: 'Introdução', code: 1 },
    ];
    renderInKit(
      <PlayerProvider>
        <DownloadsCarousel listObject={{ UI: 'chapter', sectionUI: 'grid', noTitle: true, list }} />
      </PlayerProvider>,
    );
    await settle();
    expect(screen.queryByLabelText('Downloads')).toBeNull();
    expect(screen.getByTestId('chapter-11')).toBeTruthy();
    expect(screen.queryByTestId('chapter-opening')).toBeNull();
  });
});
