/*
 * Renders StatisticRow and checks the ratio bar beneath it through test ids: which side segments
 * exist, what background colour they have, and which triangle cuts their inner end. One set of
 * cases leaves a side at nothing, the other test gives both sides a value. Going through the row
 * also covers how it hands its two points on to the bar.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { StatisticRow } from './StatsBlock';

// The ratio bar under every football and basketball statistic.

const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
const slantOf = (testID: string) => screen.queryByTestId(`${testID}-slant`);
/**
 * The points prop sits on a node inside the slant wrapper, so the first node found with a text
 * value is taken; without a slant the result is undefined.
 */
const pointsOf = (testID: string) =>
  slantOf(testID)?.findAll(node => typeof node.props.points === 'string')[0]?.props.points;

describe('a ratio bar', () => {
  // The text case holds the rule that "0" counts as nothing just as the number 0 does.
  it.each([
    ['corners 3 : 0', 3, 0, 'like-dislike-bar-left', colors.dataProgressLike],
    ['fouls 0 : 12', 0, 12, 'like-dislike-bar-right', colors.dataProgressDislike],
    ['"4" : "0" as text', '4', '0', 'like-dislike-bar-left', colors.dataProgressLike],
  ])(
    'with one side at nothing draws the other alone, in its colour: %s',
    (_, home, away, drawn, colour) => {
      render(<StatisticRow statTitle="x" homePoint={home} awayPoint={away} />);
      expect(colourOf(drawn)).toBe(colour);
      const other =
        drawn === 'like-dislike-bar-left' ? 'like-dislike-bar-right' : 'like-dislike-bar-left';
      expect(screen.queryByTestId(other)).toBeNull();
      expect(slantOf(drawn)).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId(drawn).props.style)?.borderRadius).toBe(4);
    },
  );

  it('with both sides cuts their inner ends on a slant of 7 across 7, each in its own colour', () => {
    render(<StatisticRow statTitle="x" homePoint={6} awayPoint={2} />);
    expect(colourOf('like-dislike-bar-left')).toBe(colors.dataProgressLike);
    expect(colourOf('like-dislike-bar-right')).toBe(colors.dataProgressDislike);
    // Full length along the top for the home side, along the bottom for the away side.
    expect(pointsOf('like-dislike-bar-left')).toBe('0,0 7,0 0,7');
    expect(pointsOf('like-dislike-bar-right')).toBe('7,0 7,7 0,7');
  });
});
