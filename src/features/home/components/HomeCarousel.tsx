/*
 * Draws a row of slides with dots over its foot and sends a press to the login screen, an
 * activity's route or a web address. Each picture that loads or fails adds its slide's index to a
 * set kept in a ref, and autoplayDue judges from the slides and that set whether turning may
 * begin. Autoplay is only ever switched on, so it stays on until the component unmounts. Snapping
 * to a slide updates the current index, which moves the wide dot.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { RootStackParamList } from '../../../routes/routeParams';
import { colors } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { isLogin } from '../../../foundation/utils';
import { openWebAddress } from '../../../foundation/utils/webAddress';
import { useAppSelector } from '../../../state/hooks';
import { CarouselType, type CarouselItem } from '../../../state/home/records';
import type { Activity } from '../../../state/activity/records';
import { getNavigationData } from './ActivityNavigationHelper';
import { autoplayDue, pictureOf } from './carouselAutoplay';
import { webImageSource } from '../../../foundation/utils/webAddress';

export type HomeCarouselProps = { data: readonly CarouselItem[] };

/**
 * Widens navigate to any string, because an activity's page is picked at run time. Calls through
 * this overload get no compile-time check of the route name or its params.
 */
type AnyNavigation = NavigationProp<RootStackParamList> & {
  navigate: (name: string, params?: object) => void;
};

/** The banner row of the recommend feed: it loops, and turns by itself once pictures are in. */
export function HomeCarousel({ data }: HomeCarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const navigation = useNavigation<AnyNavigation>();
  const login = useAppSelector(state => state.users.login);
  // For a window 390 wide the track is 390, a slide 375 by 150 and its picture 355 by 142: both
  // heights are 0.4 of their own width.
  const width = Math.round(windowWidth);
  const slideWidth = Math.round(windowWidth - 15);
  const pictureWidth = windowWidth - 35;
  const height = slideWidth * 0.4;

  const slides = data as CarouselItem[];
  const [current, setCurrent] = useState(0);
  const [autoplay, setAutoplay] = useState(false);
  // Holds places in the list, not addresses: two slides with one address count as two, while a
  // picture that reports both an error and a load end counts once. Adding to it causes no render;
  // only setAutoplay does.
  const ended = useRef(new Set<number>());
  // onPictureEnd is created once and would otherwise keep seeing the first render's slides. The
  // ref is renewed on each render, so a late load is judged against the present list.
  const slidesRef = useRef(slides);
  slidesRef.current = slides;

  const onPictureEnd = useCallback((index: number) => {
    ended.current.add(index);
    if (autoplayDue(slidesRef.current, ended.current)) setAutoplay(true);
  }, []);

  // Slides without a picture never report a load, so the rule is checked for them up front.
  useEffect(() => {
    if (autoplayDue(slides, ended.current)) setAutoplay(true);
  }, [slides]);

  const press = useCallback(
    (slide: CarouselItem) => {
      // The login check comes before the kind of slide, so a guest who presses a plain picture is
      // sent to log in too.
      if (!isLogin(login)) {
        navigation.navigate('loginStack', { screen: 'login' });
        return;
      }
      // The kind is compared as text, so 2 and '2' are the same. A missing or unknown kind matches
      // neither branch and the press does nothing.
      const type = String(slide?.type);
      if (type === CarouselType.ACTIVITY) {
        // A target that is missing or has no type comes back with an empty page, which must not
        // reach navigate.
        const target = getNavigationData(slide.target as Activity | undefined);
        if (target.page !== '') navigation.navigate(target.page, target.params);
      } else if (type === CarouselType.LINK) {
        openWebAddress(slide.target);
      }
    },
    [login, navigation],
  );

  const renderSlide = useCallback(
    ({ item, index }: { item: CarouselItem; index: number }) => {
      // Without a usable address the slide gets a blank box of the picture's size, so the row
      // keeps its shape.
      const picture = webImageSource(pictureOf(item));
      return (
        <PressableView
          testID={`home-carousel-slide-${index}`}
          style={[styles.slide, { width: slideWidth, height }]}
          onPress={() => press(item)}
        >
          {picture ? (
            <Image
              source={{ ...picture, cache: 'default' }}
              resizeMode="stretch"
              style={[styles.picture, { width: pictureWidth, height: pictureWidth * 0.4 }]}
              onLoadEnd={() => onPictureEnd(index)}
              onError={() => onPictureEnd(index)}
            />
          ) : (
            <View
              style={[
                styles.picture,
                styles.blank,
                { width: pictureWidth, height: pictureWidth * 0.4 },
              ]}
            />
          )}
        </PressableView>
      );
    },
    [slideWidth, height, pictureWidth, press, onPictureEnd],
  );

  // This return has to stay below all the hooks: a list that goes from empty to filled would
  // otherwise change the number of hooks between renders.
  if (slides.length === 0) return null;
  // A single slide neither loops nor turns, even when the autoplay state is already true.
  const turning = slides.length > 1;
  return (
    <View testID="home-carousel">
      <Carousel
        testID="home-carousel-track"
        data={slides}
        renderItem={renderSlide}
        loop={turning}
        autoplay={turning && autoplay}
        autoplayInterval={3000}
        itemSize={slideWidth}
        style={{ width, height }}
        onSnapToItem={setCurrent}
      />
      <View style={styles.dots} pointerEvents="none" testID="home-carousel-dots">
        {slides.map((_slide, index) => (
          <View
            // Slides have no id; their place is what the dots show.
            key={`dot${index}`}
            testID={index === current ? 'home-carousel-dot-current' : undefined}
            style={index === current ? styles.dotCurrent : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots' top margin of -20 cancels their height of 20, so they lie over the foot of the slides
 * and add nothing to the banner's height.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
  blank: { backgroundColor: colors.colorE },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: -20,
    height: 20,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.primaryWhite,
    opacity: 0.55,
  },
  dotCurrent: {
    width: 25,
    height: 5,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.primaryWhite,
  },
});
