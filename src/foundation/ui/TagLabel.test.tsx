/*
 * Renders the label with ordinary and malformed input, and checks when it draws, where its text is
 * cut and which colours win. Because an unusable value must fall back quietly, the tables hold
 * what a server record might contain.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { colors, commonStyles } from '../theme';
import { TagLabel } from './TagLabel';

describe('the tag label', () => {
  it.each([[''], [undefined]])('draws nothing at all, not even the box, for %p', text => {
    render(<TagLabel text={text} viewStyle={{ borderWidth: 3 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Columns are case name, count passed in and count expected: '3' is no number and -2 is below
  // zero, so both give 1, while 2 stays 2.
  it.each([
    ['absent', undefined, 1],
    ['given as text', '3', 1],
    ['not a number', Number.NaN, 1],
    ['negative', -2, 1],
    ['a count', 2, 2],
  ])('cuts the label after the right number of lines when the count is %s', (_c, lines, shown) => {
    render(<TagLabel text="Hot" numberOfLines={lines as number | undefined} />);
    expect(screen.getByText('Hot').props.numberOfLines).toBe(shown);
  });

  it('draws an orange box by default and takes the theme tag styles', () => {
    const { rerender } = render(<TagLabel text="Hot" />);
    expect(screen.getByText('Hot')).toHaveStyle({ color: colors.tagOrange, fontSize: 11 });

    // The same label is drawn again with theme styles, which come after the defaults and so
    // replace the orange.
    rerender(
      <TagLabel text="Hot" viewStyle={commonStyles.tagBlue} textStyle={commonStyles.tagBlueText} />,
    );
    expect(screen.getByText('Hot')).toHaveStyle({ color: colors.primaryBlue });
  });
});
