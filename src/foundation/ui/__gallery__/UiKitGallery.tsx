/*
 * Lays out the kit's parts in titled sections, several of them in more than one state, so that
 * variants can be compared side by side. The interactive samples share the state held at the top
 * of the gallery: a press updates it and the page redraws with the new value, while samples
 * without a handler stay fixed in the state their props give. Dialogs are drawn last and exist
 * only while the state names them.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyLocale } from '../../enums';
import { switchLanguage } from '../../i18n';
import { colors, commonStyles, fontSizes, images } from '../../theme';
import {
  CheckBox,
  ConfirmModal,
  DotLoadingIndicator,
  EmptyView,
  FollowButton,
  HeaderBar,
  LikeButton,
  LinearGradientView,
  ListFooterLoading,
  LoginBackground,
  PressableView,
  PrimaryButton,
  Separator,
  TagLabel,
  UserAvatar,
} from '../index';

/**
 * Frames one group of samples under a heading. A dark section changes the ground and the heading's
 * colour together, since the light heading would hardly show on the normal ground; the children
 * are not recoloured, so light samples must bring their own text style.
 */
function Section({
  title,
  dark,
  children,
}: {
  /**
   * May be built at drawing time: the button section puts the running press count in its title.
   */
  title: string;
  dark?: boolean;
  children: ReactNode;
}) {
  // The dark styles come second in each list because later entries win; a null entry is ignored,
  // which leaves the plain look.
  return (
    <View style={[styles.section, dark ? styles.dark : null]}>
      <Text style={[styles.sectionTitle, dark ? styles.lightText : null]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Kept outside the component, so the header gets the same function at every redraw. It reads
 * `styles` only when called, by which time the constant at the bottom of the module has been set;
 * reading it directly here while the module loads would throw.
 */
const renderRightLabel = () => <Text style={styles.lightText}>Right</Text>;

/** Every part of the UI kit on one scrolling page, to look at them in a browser. */
export function UiKitGallery() {
  // Drives just the first check box; the other three have fixed props and show the disabled and
  // recoloured looks.
  const [checked, setChecked] = useState(false);
  const [followed, setFollowed] = useState(false);
  // Separate from `followed`, so the button can show its loading state while the old follow state
  // still stands.
  const [following, setFollowing] = useState(false);
  const [liked, setLiked] = useState(false);
  // Counted up by the back button, the "Log in" button and the disabled button alike. As the total
  // stands in a section title, a press that got through the disabled button would show there.
  const [presses, setPresses] = useState(0);
  // One value rather than a flag for each dialog, so the two can never be open together; 'none'
  // closes whichever shows.
  const [dialog, setDialog] = useState<'none' | 'twoButtons' | 'titleOnly'>('none');

  // Imitates a follow request without a server: loading starts at once, and 800 ms later it ends
  // and the follow state flips. From not followed, a press gives loading, then followed; the next
  // press leads back the same way.
  const toggleFollow = () => {
    setFollowing(true);
    setTimeout(() => {
      setFollowing(false);
      // The updater form flips the state as it is when the timer fires, not the one captured when
      // the button was pressed 800 ms earlier.
      setFollowed(value => !value);
    }, 800);
  };

  // Some samples are here for their edge cases. The avatar with a remote record is expected to
  // fall back to the default picture once loading fails, beside one that has no picture from the
  // start; the tag with an empty text draws nothing, so three tags appear, not four. The language
  // buttons are built from the values of `MyLocale`, so they follow that enum without a change
  // here. The test ids are what tests use to reach a part, so renaming one, such as that of the
  // dialog button, breaks them.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        {Object.values(MyLocale).map(locale => (
          <PressableView
            key={locale}
            style={styles.localeButton}
            onPress={() => switchLanguage(locale)}
            testID={`gallery-locale-${locale}`}
          >
            <Text>{locale}</Text>
          </PressableView>
        ))}
      </View>

      <Section title="HeaderBar" dark>
        <HeaderBar title="Match details" goBack={() => setPresses(n => n + 1)} />
        <Separator style={styles.gap} />
        <HeaderBar
          title="No back button"
          showBackButton={false}
          rightRenderItem={renderRightLabel}
        />
      </Section>

      <Section title={`PrimaryButton (presses: ${presses})`}>
        <PrimaryButton
          text="Log in"
          onPress={() => setPresses(n => n + 1)}
          testID="gallery-primary"
        />
        <View style={styles.gap} />
        <PrimaryButton text="Disabled" enable={false} onPress={() => setPresses(n => n + 1)} />
        <View style={styles.gap} />
        <PrimaryButton
          text="A very long label that does not fit on one line of the button at all, cut short"
          buttonStyle={styles.narrowButton}
        />
      </Section>

      <Section title="CheckBox" dark>
        <View style={styles.row}>
          <CheckBox checked={checked} onCheck={() => setChecked(value => !value)} />
          <CheckBox checked disabled disableColor={colors.bottomTabGrey} />
          <CheckBox disabled disableColor={colors.bottomTabGrey} />
          <CheckBox checked color={colors.primaryBlue} />
        </View>
      </Section>

      <Section title="FollowButton">
        <View style={styles.row}>
          <FollowButton
            followed={followed}
            isLoading={following}
            loadingColor={colors.primaryBlue}
            onPress={toggleFollow}
            containerStyle={styles.followOutline}
            testID="gallery-follow"
          />
          <FollowButton containerStyle={styles.followOutline} />
          <FollowButton
            followed
            followedStyle={styles.followedGround}
            followedTextStyle={styles.lightText}
          />
          <FollowButton isLoading loadingColor={colors.primaryBlue} />
        </View>
      </Section>

      <Section title="UserAvatar, LikeButton">
        <View style={styles.row}>
          <UserAvatar size={60} image={images.matchFootball} />
          <UserAvatar size={40} image={{ uri: 'http://127.0.0.1:9/missing.png' }} />
          <UserAvatar size={40} />
          <LikeButton size={24} selected={liked} onPress={() => setLiked(value => !value)} />
          <LikeButton size={24} tintColor={colors.primaryRed} />
        </View>
      </Section>

      <Section title="TagLabel">
        <View style={styles.row}>
          <TagLabel text="Hot" />
          <TagLabel
            text="Red"
            viewStyle={commonStyles.tagRed}
            textStyle={commonStyles.tagRedText}
          />
          <TagLabel
            text="Blue"
            viewStyle={commonStyles.tagBlue}
            textStyle={commonStyles.tagBlueText}
          />
          <TagLabel text="" />
        </View>
      </Section>

      <Section title="EmptyView, Separator, DotLoadingIndicator, ListFooterLoading">
        <EmptyView />
        <EmptyView text="Nothing followed yet" />
        <Separator />
        <DotLoadingIndicator />
        <DotLoadingIndicator size={10} color={colors.primaryRed} />
        <ListFooterLoading />
      </Section>

      <Section title="LinearGradientView">
        <LinearGradientView
          colors={[colors.primaryBlue, colors.primaryWhite]}
          style={styles.gradient}
        />
        <LinearGradientView
          colors={[colors.primaryRed, colors.primaryOrange, colors.primaryGreen]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <Text style={styles.lightText}>Left to right</Text>
        </LinearGradientView>
      </Section>

      <Section title="ConfirmModal">
        <PrimaryButton
          text="Two buttons"
          onPress={() => setDialog('twoButtons')}
          testID="gallery-dialog"
        />
        <View style={styles.gap} />
        <PrimaryButton text="Title only" onPress={() => setDialog('titleOnly')} />
      </Section>

      <View style={styles.loginFrame}>
        <LoginBackground>
          <Text style={[styles.sectionTitle, styles.lightText]}>LoginBackground</Text>
          <TextInput
            style={styles.input}
            placeholder="Mobile number"
            placeholderTextColor={colors.loginPlaceHolder}
            testID="gallery-input"
          />
        </LoginBackground>
      </View>

      {dialog === 'twoButtons' ? (
        <ConfirmModal
          info={{ title: 'Delete account', message: 'Your points and bookmarks will be lost.' }}
          cancelable
          cancelAction={() => setDialog('none')}
          confirmAction={() => setDialog('none')}
        />
      ) : null}
      {dialog === 'titleOnly' ? (
        <ConfirmModal info={{ title: 'Saved' }} confirmAction={() => setDialog('none')} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Rows wrap, so samples that do not fit a narrow window move to the next line instead of running
 * off the page. `gap` sets a vertical margin of 8 on both sides, so an empty view with it parts
 * two buttons by 16. The narrow button's width of 200 forces its long label to be cut, and the
 * login frame has a fixed height because it sits in a scrolling page, which gives its content no
 * height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryGrey },
  content: { padding: 12, paddingBottom: 40 },
  section: { marginBottom: 12, padding: 10, borderRadius: 5, backgroundColor: colors.white },
  dark: { backgroundColor: colors.darkCharcoal },
  sectionTitle: { fontSize: fontSizes.small, marginBottom: 8, color: colors.primaryDarkGrey },
  lightText: { color: colors.primaryWhite },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  gap: { marginVertical: 8 },
  narrowButton: { width: 200 },
  localeButton: { padding: 8, marginBottom: 8, borderWidth: 1, borderColor: colors.seperiator },
  followOutline: { borderWidth: 1, borderColor: colors.primaryBlue },
  followedGround: { backgroundColor: colors.bottomTabGrey },
  gradient: { height: 40, marginBottom: 8, justifyContent: 'center', paddingLeft: 8 },
  loginFrame: { height: 220 },
  input: {
    margin: 20,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.inputBackground,
    fontSize: fontSizes.textInput,
  },
});
