/*
 * Lays out two top tabs under a titled white page, one for anchors and one for matches. Each tab's
 * title travels as a route parameter, which the shared screen options read back to draw the label.
 * The tabs hold the content and its loading; this screen only arranges them.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { FollowedMatches } from '../../match';
import { BookmarkAnchorTab } from '../BookmarkAnchorTab/BookmarkAnchorTab';
import { WhitePage } from '../components/WhitePage';

type BookmarkTabParamList = {
  /**
   * The title is optional in the type, so the label falls back to the route name when it is
   * absent.
   */
  bookmarkAnchor: { title?: string } | undefined;
  bookmarkMatch: { title?: string } | undefined;
};

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<BookmarkTabParamList>();

/**
 * Keeps the navigator's route and navigation props away from FollowedMatches, which is rendered
 * without any.
 */
function BookmarkMatchTab() {
  return <FollowedMatches />;
}

/**
 * The followed anchors and the followed matches, in two top tabs: no swiping, each built the
 * first time it is shown.
 */
export function ProfileBookmarkScreen() {
  const { t } = useTranslation();
  // The indicator is centred under the first half of the bar: at a width of 400 it is 20 wide and
  // starts at 90, so its middle is 100, the middle of a 200-wide tab.
  const { width } = useWindowDimensions();
  return (
    <WhitePage title={t('ProfilePage.myBookmark')} testID="account-bookmark">
      <Tabs.Navigator
        screenOptions={({ route }) => ({
          swipeEnabled: false,
          lazy: true,
          tabBarButtonTestID: `account-bookmark-tab-${route.name}`,
          // The focused style comes last in the array, so its colour and weight win over the plain
          // label's.
          tabBarLabel: ({ focused }) => (
            <Text style={[styles.label, focused && styles.focused]}>
              {route.params?.title ?? route.name}
            </Text>
          ),
          tabBarIndicatorStyle: [styles.indicator, { width: width * 0.05, left: width * 0.225 }],
          tabBarStyle: styles.bar,
          sceneStyle: styles.scene,
        })}
      >
        <Tabs.Screen
          name="bookmarkAnchor"
          component={BookmarkAnchorTab}
          initialParams={{ title: t('anchor') }}
        />
        <Tabs.Screen
          name="bookmarkMatch"
          component={BookmarkMatchTab}
          initialParams={{ title: t('match') }}
        />
      </Tabs.Navigator>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0, backgroundColor: colors.white },
  scene: { backgroundColor: colors.white },
  label: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
  focused: { fontWeight: 'bold', color: colors.primaryBlue },
  indicator: { height: 3, borderRadius: 2, bottom: 4, backgroundColor: colors.primaryBlue },
});
