/*
 * Renders a small screen through `useTranslation` and checks that its texts follow the language
 * while it stays mounted. Each test starts from `setupTranslation(null)`, renders once, then calls
 * `switchLanguage` and reads the texts again from the same tree.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { MyLocale } from '../enums';
import { setupTranslation, switchLanguage, useTranslation } from './index';

/** Stands for a screen: a tab label, a menu that holds keys, and a text with a value. */
function LabelledScreen({ menuKeys }: { menuKeys: readonly string[] }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text testID="tab">{t('tabNavigator.profile')}</Text>
      {menuKeys.map(key => (
        <Text key={key} testID={`menu-${key}`}>
          {t(key)}
        </Text>
      ))}
      <Text testID="day">{t('dayCount', { day: 7 })}</Text>
    </View>
  );
}

const menu = ['ProfilePage.about', 'AgreementPage.accountTerms', 'systemInfo'];

function shownTexts(): string[] {
  // The order is tab, menu rows in `menu` order, then the day text; the expected lists below rely
  // on it.
  return ['tab', ...menu.map(key => `menu-${key}`), 'day'].map(
    id => screen.getByTestId(id).props.children as string,
  );
}

describe('a rendered screen', () => {
  beforeEach(() => {
    // The language is shared state outside the component, so it is reset before each test; with
    // null the first test expects the Simplified Chinese texts.
    setupTranslation(null);
  });

  it('re-labels its tab, its key menu and its filled texts when the language changes', () => {
    render(<LabelledScreen menuKeys={menu} />);
    expect(shownTexts()).toEqual(['我的', '关于我们', '用户协议', '设备信息', '第7天']);

    // `act` lets React finish the re-render that the switch causes before the texts are read.
    act(() => switchLanguage(MyLocale.EN));
    expect(shownTexts()).toEqual(['Profile', 'About', 'User Agreement', 'Device Info', 'Day 7']);

    act(() => switchLanguage(MyLocale.VI));
    expect(shownTexts()).toEqual([
      'Cá nhân',
      'Giới thiệu',
      'Thỏa thuận người dùng',
      'Thông tin thiết bị',
      'Ngày 7',
    ]);
  });

  it('shows a key that no table holds as its dotted path, in every language', () => {
    render(<LabelledScreen menuKeys={['ProfilePage.noSuchRow', 'systemInfo']} />);
    // A function, so that the row is looked up again after the switch instead of comparing an
    // element read earlier.
    const row = () => screen.getByTestId('menu-ProfilePage.noSuchRow').props.children;
    expect(row()).toBe('ProfilePage.noSuchRow');
    act(() => switchLanguage(MyLocale.ZH));
    // Shows that the switch did reach the screen; without it, the unchanged row below would prove
    // nothing.
    expect(screen.getByTestId('menu-systemInfo').props.children).toBe('裝置資訊');
    expect(row()).toBe('ProfilePage.noSuchRow');
  });
});
