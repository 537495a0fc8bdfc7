/*
 * Renders the row around a title and reads the native tree it produces: line, title, line.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SectionTitleRow } from './SectionTitleRow';

describe('the section title row', () => {
  it('puts a line each side of the title, centred on it rather than on the top edge', () => {
    render(
      <SectionTitleRow>
        <Text>Recommended</Text>
      </SectionTitleRow>,
    );
    const row = screen.toJSON() as ReactTestRendererJSON;
    const [left, title, right] = row.children as ReactTestRendererJSON[];
    expect(title?.children).toEqual(['Recommended']);
    // The style may be a nested array, so it is flattened first. The height of 1 comes from the
    // divider itself, as the row's own line style sets none.
    for (const line of [left, right]) {
      expect(StyleSheet.flatten(line?.props.style)).toMatchObject({
        flex: 1,
        height: 1,
        alignSelf: 'center',
      });
    }
  });
});
