/*
 * Checks how icon names resolve to outlines and how the icon component lays them out. Resolution
 * is compared by identity with the outline table, and layout is read from the rendered props: view
 * box, padding and corner radius.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ICONS } from './ICONS';
import { TSMIcon, resolveIcon } from './TSMIcon';
import { TSMIconsEnum } from './TSMIconsEnum';

describe('icon set', () => {
  it('holds an outline for every name, the alias reaching creditCard', () => {
    const names = Object.keys(TSMIconsEnum);
    // The count is exact, so adding or removing a name means changing this number too.
    expect(names).toHaveLength(218);
    expect(TSMIconsEnum['credit-card']).toBe('creditCard');
    // toBe compares references: each name must reach the very entry its enum value points to, not
    // a lookalike.
    for (const name of names)
      expect(resolveIcon(name)).toBe(ICONS[TSMIconsEnum[name as keyof typeof TSMIconsEnum]]);
    expect(resolveIcon('credit-card')).toBe(ICONS.creditCard);
  });

  // toString is in the list because it is inherited by ordinary objects; it reaches the fallback
  // only while lookups are limited to own keys.
  it.each([undefined, '', 'noSuchIcon', 'toString'])('draws the kovalo fallback for %p', (name) => {
    expect(resolveIcon(name)).toBe(ICONS.membersDentalLight);
  });

  // Such a name is a key of the outline table itself, so the first lookup finds it before the
  // alias table is consulted.
  it('looks hyphenated data names up as they are', () => {
    expect(resolveIcon('dislike-outline')).toBe(ICONS['dislike-outline']);
  });
});

describe('TSMIcon', () => {
  it('draws nothing, and takes no space, without a colour', () => {
    render(<TSMIcon testID="icon" name="add" size={20} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('fits a narrow outline into its own view box, a full one into 1024', () => {
    const { UNSAFE_root, rerender } = render(<TSMIcon name="micLight" color="red" size={20} />);
    // A function, so the tree is searched again after the rerender instead of reading props from
    // the earlier icon.
    const svg = () => UNSAFE_root.findAll((n) => n.props.viewBox !== undefined)[0];
    expect(svg().props.viewBox).toBe('0 0 640 1024');
    rerender(<TSMIcon name="add" color="red" size={20} />);
    expect(svg().props.viewBox).toBe('0 0 1024 1024');
  });

  it('replaces the default padding whole and rounds the box by its size', () => {
    render(<TSMIcon testID="icon" name="add" color="red" size={20} paddingStyle={{ paddingVertical: 2 }} />);
    // The style is an array with false in place of unset height and opacity; flattening, filtering
    // and merging gives one object in which later entries win, as they do on screen.
    const style = Object.assign({}, ...[screen.getByTestId('icon').props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ paddingVertical: 2, borderRadius: 20 });
    expect(style.padding).toBeUndefined();
  });
});
