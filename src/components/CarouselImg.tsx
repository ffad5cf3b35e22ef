/*
 * Plays the home banners in a looping carousel and decides by entry type what a tap does. A reward
 * entry offers a button to the explainer, a restaurant entry loads that restaurant and its basket
 * before opening the menu, and other entries are plain pictures. The carousel reports the entry it
 * settles on, which sets the index that lights the matching dot; a tap on a dot goes the other
 * way, through the carousel's ref.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { fetchBasket } from '@/store/basket/basketSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getRestaurant } from '@/store/restaurant/restaurantSlice';
import type { BannerItem } from '@/types/catalogue';
import { customerRecord } from '@/utils/customerRecord';
import { isPad } from '@/utils/platform';

import { FastBackgroundImage, FastImages } from './FastImages';
import { Text } from './Text';
import { mainColor, plainWhite, textGrey } from './theme/colors';
import { Metrics, moderateScale } from './theme/measures';

export interface CarouselImgProps {
  images: BannerItem[];
  /** The home screen's navigation: it opens "Learn" and "Restaurants". */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

// Computed once, from the window as this code loads.
const pad = isPad();
/**
 * The carousel itself spans the window on a tablet too, although its entries are then 400 wide.
 */
const SLIDER_WIDTH = Metrics.width;
/**
 * The step between entries; on a tablet it equals the picture width, so pictures sit edge to edge.
 */
const ENTRY_WIDTH = pad ? 400 : Metrics.width;
const PICTURE_WIDTH = pad ? 400 : Metrics.screenWidth;
const PICTURE_HEIGHT = 220;

/** The home screen's banner carousel. */
export function CarouselImg({ images, navigation }: CarouselImgProps) {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  // Null until the carousel mounts, hence the optional call when a dot is tapped.
  const carousel = useRef<CarouselRef>(null);
  // Changed only by the carousel's snap callback. A dot tap just starts the scroll, so the
  // highlight moves when the carousel arrives and cannot disagree with it.
  const [index, setIndex] = useState(0);

  // The restaurant is awaited so that the slice is settled before the menu opens and reads it. A
  // nameless banner looks up an empty string but passes undefined on to the route.
  const openRestaurant = async (name: string | undefined) => {
    // Whatever the outcome, the menu shows what the restaurant slice then holds.
    await dispatch(getRestaurant(name ?? ''));
    // Started but not awaited, so a slow basket does not hold back the menu. The uid is undefined
    // when there is no customer record.
    void dispatch(fetchBasket(customerRecord(user)?.uid));
    navigation.navigate('Restaurants', { restaurantName: name });
  };

  // Chooses the element by type; any type other than reward or restaurant falls through to the
  // untappable view at the end. Each branch carries the same test id pattern, so an entry is found
  // by index whatever its type.
  const renderEntry = ({ item, index: at }: { item: BannerItem; index: number }) => {
    // An entry without a picture gets no source at all, not one with an empty address.
    const source = item.img ? { uri: item.img } : undefined;
    if (item.type === 'reward') {
      return (
        <FastBackgroundImage
          source={source}
          style={styles.picture}
          imageStyle={styles.pictureImage}
          resizeMode="cover"
          testID={`banner-${at}`}
        >
          <TouchableOpacity
            style={styles.learnMore}
            onPress={() => navigation.navigate('Learn')}
            accessibilityRole="button"
          >
            <Text fontWeight="600" style={styles.learnMoreText}>
              Learn more
            </Text>
          </TouchableOpacity>
        </FastBackgroundImage>
      );
    }
    const picture = <FastImages source={source} style={styles.picture} resizeMode="cover" />;
    if (item.type === 'restaurant') {
      return (
        <Pressable
          onPress={() => void openRestaurant(item.name)}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`banner-${at}`}
        >
          {picture}
        </Pressable>
      );
    }
    return <View testID={`banner-${at}`}>{picture}</View>;
  };

  return (
    <View style={styles.frame} testID="banner-carousel">
      <Carousel
        ref={carousel}
        data={images}
        renderItem={renderEntry}
        loop
        autoplay
        style={{ width: SLIDER_WIDTH, height: PICTURE_HEIGHT }}
        itemSize={ENTRY_WIDTH}
        onSnapToItem={setIndex}
      />
      {pad ? null : (
        <View style={styles.dots}>
          {images.map((_, at) => (
            <Pressable
              key={at}
              onPress={() => carousel.current?.scrollTo({ index: at, animated: true })}
              accessibilityRole="button"
              accessibilityLabel={`Banner ${at + 1} of ${images.length}`}
              aria-selected={at === index}
              testID={`banner-dot-${at}`}
              style={[styles.dot, at === index ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The frame is 250 high and the picture 220, which leaves a strip of 30 below. Dots placed at 230
 * and 12 high end at 242, inside that strip and clear of the picture.
 */
const styles = StyleSheet.create({
  frame: { width: SLIDER_WIDTH, height: 250 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  pictureImage: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  learnMore: {
    position: 'absolute',
    left: 20,
    bottom: 10,
    backgroundColor: plainWhite,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  learnMoreText: { fontSize: moderateScale(14) },
  dots: {
    position: 'absolute',
    top: 230,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 3 },
  dotCurrent: { backgroundColor: mainColor },
  dotOther: { backgroundColor: textGrey, opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export default CarouselImg;
