/*
 * Checks the follow button's label, its style choice, its presses and its loading state. The
 * button does not remember whether the anchor is followed, so each case passes that in. The four
 * style constants stand for a caller's plain and followed looks, and their values differ from the
 * button's defaults, so a match shows that the caller's style won.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { MyLocale } from '../enums';
import { switchLanguage } from '../i18n';
import { colors } from '../theme';
import { FollowButton } from './FollowButton';

const outline = { borderWidth: 1, borderColor: colors.primaryBlue };
const redText = { color: colors.primaryRed };
const greyGround = { backgroundColor: colors.bottomTabGrey };
const whiteText = { color: colors.primaryWhite };

describe('the follow button', () => {
  // Labels are compared in English, while one case switches to ZH and would otherwise affect those
  // that follow.
  beforeEach(() => switchLanguage(MyLocale.EN));
  afterAll(() => switchLanguage(MyLocale.CN));

  it.each([
    ['not followed', false, 'Follow'],
    ['followed', true, 'Followed'],
  ])('labels a %s anchor in the current language', (_state, followed, label) => {
    render(<FollowButton followed={followed} />);
    expect(screen.getByText(label)).toHaveStyle({ color: colors.primaryBlue });
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.primaryWhite,
      borderRadius: 20,
    });
  });

  it('follows a language switch while shown', () => {
    render(<FollowButton followed />);
    act(() => switchLanguage(MyLocale.ZH));
    expect(screen.getByText('已關注')).toBeOnTheScreen();
  });

  // Followed styles replace the plain ones only when given. With an empty `extra` and `followed`
  // true, `followedStyle` is undefined, so `??` falls back to `containerStyle` and the outline is
  // expected; with `greyGround` given, the grey ground is expected instead.
  it.each([
    ['not followed, caller styles', false, {}, outline, redText],
    ['followed without followed styles', true, {}, outline, redText],
    [
      'followed with followed styles',
      true,
      { followedStyle: greyGround, followedTextStyle: whiteText },
      greyGround,
      whiteText,
    ],
  ])('merges the styles for %s', (_case, followed, extra, buttonStyle, labelStyle) => {
    render(
      <FollowButton followed={followed} containerStyle={outline} textStyle={redText} {...extra} />,
    );
    expect(screen.getByRole('button')).toHaveStyle(buttonStyle);
    expect(screen.getByText(followed ? 'Followed' : 'Follow')).toHaveStyle(labelStyle);
  });

  it('keeps the followed look free of the plain styles when followed styles are given', () => {
    // `toHaveStyle` ignores properties it is not asked about, so the merge cases above would not
    // notice a leftover border; this case asks for it directly.
    render(<FollowButton followed containerStyle={outline} followedStyle={greyGround} />);
    expect(screen.getByRole('button')).not.toHaveStyle({ borderWidth: 1 });
  });

  it('reports a press once when not loading', async () => {
    const onPress = jest.fn();
    render(<FollowButton onPress={onPress} />);
    await userEvent.setup().press(screen.getByText('Follow'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only a spinner and ignores presses while its request runs', async () => {
    const onPress = jest.fn();
    render(
      <FollowButton
        isLoading
        loadingColor={colors.primaryBlue}
        containerStyle={outline}
        onPress={onPress}
      />,
    );

    // Found by role, because the label is not drawn while loading.
    const button = screen.getByRole('button');
    await userEvent.setup().press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.getByTestId('follow-button-spinner').props.color).toBe(colors.primaryBlue);
    expect(button).toHaveStyle({ backgroundColor: 'transparent' });
    // The loading frame replaces the pill and the caller's styles instead of merging with them, so
    // even the outline passed above has to be gone.
    expect(button).not.toHaveStyle({ borderWidth: 1 });
    expect(button).toBeBusy();
  });
});
