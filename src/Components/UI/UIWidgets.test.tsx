import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Connection } from '../../core/Connection';
import { Avatar } from './Avatar';
import { CountdownTimer } from './CountdownTimer';
import { BrandLogo } from './Logos/BrandLogos';
import { THEMES, themed } from './testing/themed';
import { TSMStars } from './TSMStars';

const NOW = Date.UTC(2024, 2, 9, 12, 0, 0);

describe('TSMStars', () => {
  it.each(THEMES)('draws five stars and the text in the %s theme', (_name, theme) => {
    render(themed(<TSMStars rating={4.1} ratingText="4.1" starSize={12} />, theme));
    expect(screen.getByText('4.1')).toBeTruthy();
  });

  it('keeps the old text until the rating changes', () => {
    const view = render(<TSMStars rating={4} ratingText="4.0" starSize={12} />);
    view.rerender(<TSMStars rating={4} ratingText="4.5" starSize={20} />);
    expect(screen.getByText('4.0')).toBeTruthy();
    view.rerender(<TSMStars rating={4.5} ratingText="4.5" starSize={20} />);
    expect(screen.getByText('4.5')).toBeTruthy();
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each(THEMES)('ticks in bold numbers and stops at zero (%s theme)', (_name, theme) => {
    render(themed(<CountdownTimer startTimestamp={NOW / 1000 + 2 * 3600} />, theme));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText(/m /)).toBeNull();
    act(() => jest.advanceTimersByTime(2 * 3600 * 1000 + 10_000));
    expect(screen.queryByText('-', { exact: false })).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws nothing without a start', () => {
    render(<CountdownTimer />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Avatar', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(THEMES)('is a card-coloured circle grown with the capped font scale (%s theme)', (_name, theme) => {
    jest.spyOn(Connection, 'getFontScale').mockImplementation((max?: number) => Math.min(1.5, max ?? 1.6));
    render(themed(<Avatar imageSize={32} />, theme));
    const style = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    expect(style).toMatchObject({
      width: 38.4,
      height: 38.4,
      borderRadius: 32,
      backgroundColor: theme.colors.card,
    });
  });
});

describe('brand logos', () => {
  it.each([
    ['kovalo', true, 1043.1, 342],
    ['kovalo', false, 1043, 343.1],
    ['orbisan', true, 1102.1, 181],
    ['orbisan', false, 1102.1, 180.7],
  ])(
    '%s on dark %p fits its %p × %p artwork into the given box, centred',
    (brandId, dark, vbWidth, vbHeight) => {
      render(<BrandLogo brandId={brandId} dark={dark} width={72} height={40} />);
      const { props } = screen.getByLabelText(brandId);
      expect(props).toMatchObject({ vbWidth, vbHeight, bbWidth: 72, bbHeight: 40, align: 'xMidYMid' });
    },
  );
});
