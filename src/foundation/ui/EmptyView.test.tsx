/*
 * Checks which text the empty-list view shows and how the caller's styles combine with its own.
 * The default text depends on the shared current language, so each case starts from CN.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { MyLocale } from '../enums';
import { switchLanguage } from '../i18n';
import { colors } from '../theme';
import { EmptyView } from './EmptyView';

describe('the empty-list view', () => {
  beforeEach(() => switchLanguage(MyLocale.CN));
  afterAll(() => switchLanguage(MyLocale.CN));

  it.each([
    [MyLocale.CN, '暂无数据'],
    [MyLocale.ZH, '暫無數據'],
    [MyLocale.EN, 'No data'],
    [MyLocale.VI, 'Không có dữ liệu'],
  ])('shows the default text in %s when given an empty text', (locale, expected) => {
    switchLanguage(locale);
    // An empty string is falsy, so it takes the same fallback as an absent text.
    render(<EmptyView text="" />);
    expect(screen.getByText(expected)).toHaveStyle({ color: colors.primaryBlack });
  });

  it('re-labels its default text when the language changes', () => {
    render(<EmptyView />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The props stay the same, so the redraw comes from the view's translation hook.
    act(() => switchLanguage(MyLocale.EN));
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });

  it("shows the caller's text with the caller's styles", () => {
    render(
      <EmptyView
        text="No followed matches"
        textStyle={{ color: colors.bottomTabGrey }}
        containerStyle={{ marginTop: 40 }}
      />,
    );
    // The caller sets only the colour; the centring has to survive the merge.
    expect(screen.getByText('No followed matches')).toHaveStyle({
      color: colors.bottomTabGrey,
      textAlign: 'center',
    });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
