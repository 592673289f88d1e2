/*
 * Checks which header MainPage gives its list as the ad configuration in the store changes. The
 * list is replaced by a stub that records its header prop at each render, so the tests can compare
 * both content and object identity.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { makeStore } from '../../core/store';
import { setMobileConfigs, showToast } from '../../core/store/appSlice';
import { Harness } from '../CoversCarousel/catalogueHarness';
import { GlobalAds } from '../GlobalAds/GlobalAds';
import type { TSMObjectListProps } from '../TSMObjectList/TSMObjectList';
import { MainPage } from './MainPage';

/**
 * The name must begin with `mock`, because Jest lifts the factory below above this declaration and
 * allows just such names. It is read at render time, when the array exists.
 */
const mockHeaders: TSMObjectListProps['header'][] = [];
jest.mock('../TSMObjectList/TSMObjectList', () => ({
  TSMObjectList: (props: TSMObjectListProps) => {
    mockHeaders.push(props.header);
    return null;
  },
}));

const ad = { img: '/a.png' };
const config = (ads: unknown) => setMobileConfigs({ ads } as never);

function setup(ads?: unknown) {
  const store = makeStore();
  if (ads) store.dispatch(config(ads));
  render(<Harness store={store} screens={[{ name: 'Home', component: MainPage }]} />);
  return store;
}

const last = () => mockHeaders[mockHeaders.length - 1];

beforeEach(() => {
  // Emptied in place, since the stub holds on to this same array.
  mockHeaders.length = 0;
});

describe('home header', () => {
  it.each([
    ['no configuration yet', undefined],
    ['a global ad but no home ad', { global: [ad] }],
    ['an empty home list', { home: [], global: [ad] }],
  ])('keeps the empty band with %s', (_name, ads) => {
    setup(ads);
    expect(last()).toEqual({ component: null });
  });

  it('swaps the band for the home banner when a refresh adds a home ad, and only then', () => {
    const store = setup({ global: [ad] });
    const band = last();
    act(() => {
      store.dispatch(config({ global: [ad, ad] }));
      store.dispatch(showToast({ id: 'x', title: 'x' }));
    });
    // toBe, not toEqual: another global ad and a toast must leave the very same header object.
    expect(last()).toBe(band);
    act(() => {
      store.dispatch(config({ home: [ad] }));
    });
    const banner = last();
    expect(banner).toEqual({ component: GlobalAds, props: { isHeaderList: true, context: 'home' } });
    act(() => {
      store.dispatch(config({ home: [{ img: '/other.png' }], global: [] }));
    });
    // A different home ad is still a home ad, so the banner object stays as it was.
    expect(last()).toBe(banner);
  });
});
