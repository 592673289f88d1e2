/*
 * Tests pill styles as plain functions and pills, rows and spinners as rendered components. Style
 * cases compare colours, borders and margins per type; rendered cases check what replaces the
 * icon, where a press leads and which defaults reach the label. The spinner is checked by its
 * numbers and by the order of its circles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { linkTo } from '../../core/links';
import { Palette } from '../theme/palette';
import { Pill, PillsTypesEnum } from './Pill';
import { pillBoxStyle, pillLabelStyle } from './pillStyles';
import { Pills } from './Pills';
import { Spinner, spinnerGeometry } from './Spinner';

// Jest hoists this above the imports, so the pill receives the mock and a press records its target
// without navigating.
jest.mock('../../core/links', () => ({ linkTo: jest.fn(async () => undefined) }));

describe('pill box', () => {
  // Some rows use enum entries and others raw strings, since the style helper accepts any string.
  // An unlisted type such as nothing gets neither background nor border, while negative has a
  // border but no fill.
  it.each([
    ['green', Palette.green, 0],
    [PillsTypesEnum.new, Palette.primary, 0],
    [PillsTypesEnum.message, Palette.liveNow, 0],
    [PillsTypesEnum.formError, Palette.error, 1],
    ['warning', Palette.warning, 0],
    ['negative', undefined, 1],
    ['nothing', undefined, 0],
    ['navItem', Palette.white, 1],
  ])('type %s: background %s, border %s', (type, background, border) => {
    expect(pillBoxStyle(type, true)).toMatchObject({ backgroundColor: background, borderWidth: border });
  });

  it('lets the container change paddings and corners but not colours, borders or margins', () => {
    // Sets eight entries: the paddings and the radius come through, and the other five are
    // overwritten by rules spread after them. The margins of 8 follow from unique being false.
    const style = pillBoxStyle('primary', false, {
      paddingVertical: 0,
      paddingHorizontal: 5,
      borderRadius: 4,
      backgroundColor: 'red',
      borderWidth: 3,
      borderColor: 'red',
      marginHorizontal: 40,
      marginBottom: 40,
    });
    expect(style).toMatchObject({
      paddingVertical: 0,
      paddingHorizontal: 5,
      borderRadius: 4,
      backgroundColor: Palette.primary,
      borderWidth: 0,
      borderColor: Palette.white,
      marginHorizontal: 8,
      marginBottom: 8,
    });
  });

  // With unique false another type would get side margins of 8; error drops those but keeps the
  // bottom margin.
  it('draws an error pill full width, left aligned and without side margins even in a row', () => {
    expect(pillBoxStyle('error', false)).toMatchObject({ marginHorizontal: 0, marginBottom: 8 });
    expect(pillLabelStyle('error', 12, 1.4)).toMatchObject({ textAlign: 'left', width: '100%' });
  });
});

describe('Pill', () => {
  it('shows a live dot in place of the icon for a message pill', () => {
    const { UNSAFE_root } = render(<Pill text="2" type={PillsTypesEnum.message} icon="add" />);
    expect(screen.getByTestId('pill-live-dot')).toBeTruthy();
    // Only an icon's path carries a d prop, so an empty result shows that the icon passed in was
    // not drawn.
    expect(UNSAFE_root.findAll((n) => n.props.d !== undefined)).toHaveLength(0);
  });

  it('opens its link on a press', () => {
    render(<Pill text="Ver" link="/cursos" />);
    fireEvent.press(screen.getByRole('link'));
    // The link reaches linkTo exactly as it was given to the pill.
    expect(linkTo).toHaveBeenCalledWith('/cursos');
  });

  // The row passes an undefined size, which triggers the pill's default of 12; 12 times 1.4 is
  // 16.8, compared loosely because it is a floating-point product.
  it('lays a row out at size 12 with line height 16.8 when no size is given', () => {
    render(<Pills pills={[{ label: 'a' }, { label: 'b', type: 'green' }]} />);
    const label = StyleSheet.flatten(screen.getByText('a').props.style);
    expect(label).toMatchObject({ fontSize: 12 });
    expect(label.lineHeight).toBeCloseTo(16.8);
  });
});

describe('Spinner', () => {
  // The stroke is a tenth of the size rounded down, and the radius is half the size less the
  // stroke: 18 gives 1 and 9 - 1 = 8, 64 gives 6 and 32 - 6 = 26.
  it.each([
    [18, 1, 8],
    [14, 1, 6],
    [64, 6, 26],
  ])('size %d: stroke %d, radius %d', (size, stroke, radius) => {
    expect(spinnerGeometry(size)).toMatchObject({ stroke, radius });
  });

  it('draws a white arc on a faint track when negative', () => {
    const { UNSAFE_root } = render(<Spinner size={18} isNegative />);
    const strokes = UNSAFE_root.findAllByType(Circle).map((n) => n.props.stroke);
    // The order counts: the track comes first, so the arc is painted over it.
    expect(strokes).toEqual([Palette.loaderWhite, Palette.white]);
  });
});
