/*
 * Shows the onboarding slides in a horizontal pager, with one dot per slide below it and a button
 * that leads to the account screens. Scrolling drives the slide index: the list reports which
 * items are visible, the callback stores the index of the first, and the dots are drawn again from
 * it. The pager's measured height makes a similar trip, from onLayout into state and back into the
 * slides. Pressing the button opens the Auth route and starts the first-time status update that
 * OnboardingContext supplies.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { Button, ContentWrapper, Text } from '@/components/uiKit';
import { lightGrey, mainColor, textGrey } from '@/components/theme/colors';
import { Metrics, horizontalScale, verticalScale } from '@/components/theme/measures';
import { OnboardingContext } from '@/context/OnboardingContext';

import { SLIDES } from './slides';

const logo = require('@/assets/images/logo.png');

/**
 * Derived from the list itself, so a slide added or changed in SLIDES reaches renderItem's types
 * without a second declaration to keep in step.
 */
type Slide = (typeof SLIDES)[number];

/**
 * FlatList does not support changing this setting after mounting, so it is one constant outside
 * the component. Halfway through a swipe two slides can both reach 50 percent; the callback then
 * takes the first one reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The first-run screen: three slides with their dots, and the way to create an account. */
export function Onboarding() {
  const navigation = useNavigation();
  const { updateFirstTimeStatus } = useContext(OnboardingContext);
  const [index, setIndex] = useState(0);
  // One width both sizes the slides and feeds getItemLayout, and the two must agree: with a width
  // of 390 the third slide is expected at offset 780.
  const width = Metrics.width;
  // Each slide fills the pager, so its content sits in the middle of the free space.
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);

  // The slide in view is the first one that is at least half visible.
  // FlatList does not take a new callback once drawn, so this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      // With no slide reported, first is undefined and the dots keep their last position. The
      // index is compared with null and undefined rather than tested for truth, because 0 is the
      // first slide and must be stored too.
      if (first?.index !== null && first?.index !== undefined) setIndex(first.index);
    },
    [],
  );

  const createAccount = () => {
    // Navigation comes first and does not wait for the status update, whose result is not used
    // here.
    navigation.navigate('Auth');
    void updateFirstTimeStatus();
  };

  return (
    <ContentWrapper>
      <View style={styles.logoRow}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Pellora"
        />
      </View>
      <FlatList<Slide>
        data={SLIDES}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
        testID="onboarding-slides"
        style={styles.pager}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height: pagerHeight }]} testID="onboarding-slide">
            <Image source={item.picture} style={styles.picture} contentFit="contain" />
            <Text fontWeight="700" style={styles.heading}>
              {item.heading}
            </Text>
            <Text fontWeight="600" style={styles.text}>
              {item.text}
            </Text>
          </View>
        )}
      />
      <View style={styles.dots} testID="onboarding-dots">
        {SLIDES.map((slide, i) => (
          <View
            key={slide.key}
            testID={i === index ? 'onboarding-dot-active' : 'onboarding-dot'}
            style={[styles.dot, { backgroundColor: i === index ? mainColor : lightGrey }]}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <Button text="CREATE ACCOUNT" onPress={createAccount} testID="create-account" />
      </View>
    </ContentWrapper>
  );
}

/**
 * A slide has no size here because renderItem adds its width and height. The pager's flex gives it
 * the height left over by the logo, dots and footer, which is what onLayout measures.
 */
const styles = StyleSheet.create({
  logoRow: { alignItems: 'center', paddingTop: verticalScale(16) },
  logo: { width: horizontalScale(150), height: verticalScale(64) },
  pager: { flex: 1 },
  slide: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(28),
  },
  picture: { width: '100%', height: verticalScale(260), marginBottom: verticalScale(24) },
  heading: { fontSize: 28, textAlign: 'center', marginBottom: verticalScale(12) },
  text: { color: textGrey, textAlign: 'center', fontSize: 15 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginVertical: verticalScale(20),
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  footer: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(24) },
});

export default Onboarding;
