import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { linkTo } from '../../core/links';
import { makeStore } from '../../core/store';
import { setMobileConfigs } from '../../core/store/appSlice';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { GlobalAds, type GlobalAdsProps } from './GlobalAds';

jest.mock('../../core/links', () => ({ linkTo: jest.fn(() => Promise.resolve()) }));

function renderAds(ads: unknown, props: GlobalAdsProps = {}) {
  const store = makeStore();
  store.dispatch(setMobileConfigs(ads === undefined ? null : ({ ads } as never)));
  render(<Harness store={store} screens={[{ name: 'Page', component: () => <GlobalAds {...props} /> }]} />);
  return store;
}

const ad = {
  img: '/static/ads/a.jpg',
  link: '/cursos-online/congresso',
  ribbon: { label: 'Novo', color: '#123456' },
};

describe('GlobalAds', () => {
  it('shows the global ad in a channel header and opens its link in the app', async () => {
    renderAds({ global: [ad] }, { context: 'channel' });
    fireEvent.press(await screen.findByTestId('ads-channel'));
    expect(linkTo).toHaveBeenCalledWith('/cursos-online/congresso', expect.any(Object));
    expect(screen.getByText('Novo')).toBeTruthy();
  });

  it('draws no ribbon for an empty label, and a picture twice as high as wide without a size', async () => {
    renderAds({ home: [{ ...ad, ribbon: { label: '', color: '#123456' } }] }, { context: 'home' });
    await screen.findByTestId('ads-home');
    expect(screen.queryByTestId('ribbon')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('ads-picture').props.style).aspectRatio).toBe(0.5);
  });

  it('paints the picture area and a bar in the countdown colour', async () => {
    renderAds({ global: [{ ...ad, countdown: { color: '#aa0000', label: 'Faltam', timestamp: 1 } }] });
    const bar = await screen.findByTestId('ads-countdown');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 30, backgroundColor: '#aa0000' });
    expect(StyleSheet.flatten(screen.getByTestId('ads-picture').props.style).backgroundColor).toBe('#aa0000');
    expect(screen.getByText('Faltam')).toBeTruthy();
  });

  it.each([
    ['keeps the 54 band as a list header', true, 54],
    ['takes no space elsewhere', false, null],
  ])('without an ad %s', (_name, isHeaderList, band) => {
    renderAds(undefined, { isHeaderList, context: 'home' });
    const found = screen.queryByTestId('ads-band');
    expect(found ? StyleSheet.flatten(found.props.style).height : null).toBe(band);
    expect(screen.queryByTestId(/^ads-(home|global)$/)).toBeNull();
  });

  it('follows a configuration refresh at once', async () => {
    const store = renderAds({});
    expect(screen.queryByTestId('ads-global')).toBeNull();
    act(() => {
      store.dispatch(setMobileConfigs({ ads: { global: [ad] } } as never));
    });
    expect(await screen.findByTestId('ads-global')).toBeTruthy();
  });
});
