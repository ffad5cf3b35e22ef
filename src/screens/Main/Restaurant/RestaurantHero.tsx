/*
 * Draws the top of the restaurant screen: the background picture with the back and search buttons
 * above and the logo and minutes below. Whether the restaurant is open is decided by the parent;
 * this code only switches between the plain picture and the shaded one with its notice. The search
 * button is exported too, so that it can be used outside the hero.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { mainColor, white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { shadow } from '@/components/theme/shadows';
import { roundControl } from '@/components/theme/shapes';
import {
  BackHeader,
  FastBackgroundImage,
  PictureFooter,
  PictureShade,
  Text,
  onPictureText,
} from '@/components/uiKit';
import type { MenuRestaurant } from '@/types/catalogue';
import { calculateOpenTime } from '@/utils/time';

/**
 * The button shows an icon alone, so the accessibility label is what a screen reader has to go by.
 * The testID comes from the caller, which lets two of these buttons be told apart.
 */
export function SearchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel="Search the menu"
      testID={testID}
    >
      <Ionicons name="search" size={20} color={mainColor} />
    </TouchableOpacity>
  );
}

interface RestaurantHeroProps {
  /**
   * May be missing: the background, logo and minutes are then passed on as undefined.
   */
  restaurant: MenuRestaurant | null | undefined;
  isOpen: boolean;
  onBack: () => void;
  onSearch: () => void;
}

/** The restaurant's picture: plain while it takes orders, darkened with "Closed" otherwise. */
export function RestaurantHero({ restaurant, isOpen, onBack, onSearch }: RestaurantHeroProps) {
  // The opening time is worked out only for a closed restaurant. An empty text leaves "Closed"
  // standing alone, without a second line.
  const opens = isOpen ? '' : calculateOpenTime(restaurant).string_display;
  return (
    <View testID="restaurant-hero">
      <FastBackgroundImage
        source={restaurant?.background ? { uri: restaurant.background } : undefined}
        style={styles.hero}
        resizeMode="cover"
      >
        {isOpen ? null : <PictureShade />}
        <View style={styles.top}>
          <BackHeader
            showContent={false}
            showShadow={false}
            handleGoBack={onBack}
            RightComponent={<SearchButton onPress={onSearch} testID="hero-search" />}
          />
        </View>
        {isOpen ? (
          <View style={styles.fill} />
        ) : (
          <View style={styles.notice} pointerEvents="none">
            <Text fontWeight="700" style={[styles.closed, onPictureText]}>
              Closed
            </Text>
            {opens ? (
              <Text fontWeight="600" style={[styles.opens, onPictureText]} testID="hero-opens">
                {opens}
              </Text>
            ) : null}
          </View>
        )}
        <PictureFooter logo={restaurant?.logo} mins={restaurant?.mins} logoSize={56} />
      </FastBackgroundImage>
    </View>
  );
}

/**
 * Has to stand above the styles, which spread it as soon as the module loads.
 */
const pillShadow = shadow('pill');

/**
 * The filler and the notice both take all the free height, so the footer stays at the bottom
 * whether the restaurant is open or closed.
 */
const styles = StyleSheet.create({
  hero: { width: '100%', height: verticalScale(300), justifyContent: 'space-between' },
  top: { paddingTop: verticalScale(50) },
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closed: { color: white, fontSize: moderateScale(30) },
  opens: { color: white, fontSize: moderateScale(16), marginTop: 4 },
  round: { ...roundControl(40), ...pillShadow },
});
