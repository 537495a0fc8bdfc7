/*
 * Checks the header bar's back step, side slots, title, icon and status-bar handling. Most cases
 * wrap the header in hand-made navigation and safe-area contexts, so the navigator's answers and
 * the top inset can be set per case without a real navigator. Platform differences are covered at
 * the end, where Android is simulated by replacing `Platform.OS`.
 */
import React, { type ReactNode } from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../theme';
import { HeaderBar } from './HeaderBar';
import { Icon } from './Icon';

/**
 * Taken from the provider itself, so the stub's type follows the library's and also allows
 * undefined.
 */
type NavigationValue = React.ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Gives a navigator with a fixed answer to `canGoBack`, and hands out its `goBack` mock separately
 * so a case can check the calls without going through the cast type.
 */
function navigationStub(canGoBack: boolean) {
  const goBack = jest.fn();
  // Only the two members the header uses are stood in for.
  const navigation = { goBack, canGoBack: () => canGoBack } as unknown as NavigationValue;
  return { goBack, navigation };
}

/**
 * Leaving out `navigation` puts undefined in the context, as outside a navigator; `top` is the
 * inset in layout units.
 */
function onScreen(children: ReactNode, navigation?: NavigationValue, top = 0) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

describe('the header bar', () => {
  it("calls the caller's back step instead of the navigator's", async () => {
    const goBack = jest.fn();
    // The navigator could go back here, so its untouched mock shows that the caller's step took
    // precedence and was not merely the only one possible.
    const stub = navigationStub(true);
    render(onScreen(<HeaderBar title="Settings" goBack={goBack} />, stub.navigation));

    await userEvent.setup().press(screen.getByTestId('header-back-button'));

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(stub.goBack).not.toHaveBeenCalled();
  });

  it('steps back from the current screen without a back step of its own', async () => {
    const stub = navigationStub(true);
    render(onScreen(<HeaderBar title="Settings" />, stub.navigation));

    await userEvent.setup().press(screen.getByTestId('header-back-button'));

    expect(stub.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back where there is nothing to go back to', async () => {
    const stub = navigationStub(false);
    render(onScreen(<HeaderBar title="Settings" />, stub.navigation));
    await userEvent.setup().press(screen.getByTestId('header-back-button'));
    expect(stub.goBack).not.toHaveBeenCalled();
  });

  it('draws outside a navigator and a safe-area provider', () => {
    // Rendered without `onScreen`, so both contexts hold their library defaults and the header
    // must cope with them.
    render(<HeaderBar title="Terms" />);
    expect(screen.getByText('Terms')).toBeOnTheScreen();
  });

  it('keeps an empty left slot of full width without the back button, so the title stays centred', () => {
    render(onScreen(<HeaderBar title="Profile" showBackButton={false} />));
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    // Equal side slots keep the space between them centred. In a bar 375 wide without padding it
    // runs from 100 to 275; dropping the left slot would stretch it from 0 and move its centre 50
    // to the left.
    expect(screen.getByTestId('header-left-slot')).toHaveStyle({ width: 100 });
    expect(screen.getByTestId('header-right-slot')).toHaveStyle({ width: 100 });
  });

  // The string is cast past the type checker to show that a value that cannot be called is skipped
  // rather than called.
  it.each([
    ['absent', undefined],
    ['not a function', 'Save' as unknown as () => ReactNode],
    ['giving nothing', () => null],
  ])('leaves the right slot empty when the right item is %s', (_case, rightRenderItem) => {
    render(onScreen(<HeaderBar title="Profile" rightRenderItem={rightRenderItem} />));
    expect(screen.getByTestId('header-right-slot').children).toHaveLength(0);
  });

  it('fills the right slot with what the right item gives, at every drawing', () => {
    let drawings = 0;
    // The same function is passed to both renders, so the second count cannot be put down to a
    // changed prop.
    const rightRenderItem = () => {
      drawings += 1;
      return <Text>Save</Text>;
    };
    const { rerender } = render(onScreen(<HeaderBar rightRenderItem={rightRenderItem} />));
    rerender(onScreen(<HeaderBar rightRenderItem={rightRenderItem} />));
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(drawings).toBe(2);
  });

  it('draws no title text for an empty title, and a white centred one otherwise', () => {
    const { rerender } = render(onScreen(<HeaderBar title="" />));
    expect(screen.queryByText(/.+/)).toBeNull();
    rerender(onScreen(<HeaderBar title="Wallet" textStyle={{ fontWeight: 'bold' }} />));
    expect(screen.getByText('Wallet')).toHaveStyle({
      color: colors.primaryWhite,
      fontSize: 16,
      textAlign: 'center',
      fontWeight: 'bold',
    });
  });

  it('draws the back chevron in the colour asked for', () => {
    render(onScreen(<HeaderBar iconColor={colors.primaryBlack} />));
    // Reads the props handed to `Icon`, whatever it draws from them. The query throws unless
    // exactly one matches, so this also pins the header to a single icon.
    const { name, color, size } = screen.UNSAFE_getByType(Icon).props;
    expect({ name, color, size }).toEqual({
      name: 'chevron-left',
      color: colors.primaryBlack,
      size: 30,
    });
  });

  it('sets the status-bar style each time it is drawn', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      const { rerender } = render(onScreen(<HeaderBar title="A" />));
      rerender(onScreen(<HeaderBar title="B" statusBarTextStyle="dark-content" />));
      // Compares the whole list, so an extra or missing call per drawing fails too; only the first
      // argument of each call is kept.
      expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual([
        'light-content',
        'dark-content',
      ]);
    } finally {
      // In `finally`, so a failed check does not leave the spy in place for later cases.
      setBarStyle.mockRestore();
    }
  });

  describe('on iOS', () => {
    it('moves down by the top inset unless the caller keeps the safe area free', () => {
      // The case relies on the test platform being iOS by default; this makes a changed default
      // fail here, not as a puzzling margin.
      expect(Platform.OS).toBe('ios');
      const { rerender, toJSON } = render(onScreen(<HeaderBar title="A" />, undefined, 44));
      // The context providers draw nothing themselves, so the root of the tree is the header's
      // outermost view.
      expect(toJSON()).toHaveStyle({ marginTop: 44 });
      // A caller that already leaves 44 free would get 88 in all if the header added its own
      // margin.
      rerender(onScreen(<HeaderBar title="A" isSafeArea />, undefined, 44));
      expect(toJSON()).toHaveStyle({ marginTop: 0 });
    });
  });

  describe('on Android', () => {
    // Replaced after the header was imported, so the header has to read `Platform.OS` while
    // drawing; a value stored at load time would still say iOS.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Puts back both the replaced platform and the status-bar spy made in the case.
    afterEach(() => jest.restoreAllMocks());

    it('colours the status bar and never moves down by the inset', () => {
      const setBackgroundColor = jest
        .spyOn(StatusBar, 'setBackgroundColor')
        .mockImplementation(() => undefined);
      const { toJSON } = render(
        onScreen(
          <HeaderBar title="A" statusBarBackgroundColor={colors.primaryBlack} />,
          undefined,
          44,
        ),
      );
      expect(setBackgroundColor).toHaveBeenCalledWith(colors.primaryBlack);
      // The inset passed in is 44, so a margin of 0 shows that it was ignored rather than absent.
      expect(toJSON()).toHaveStyle({ marginTop: 0 });
    });
  });
});
