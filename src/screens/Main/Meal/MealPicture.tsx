/*
 * Draws the head of the meal screen: the picture, a notice over it when the meal can't be had, and
 * the controls on top. `pictureForm` settles which notice applies, and the opening hour is looked
 * up for the closed form alone. The heart keeps no state of its own, so the same component also
 * serves the top bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { mainColor, white } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { roundControl } from '@/components/theme/shapes';
import {
  BackHeader,
  FastBackgroundImage,
  PictureFooter,
  onPictureText,
  PictureShade,
  Text,
} from '@/components/uiKit';
import type { MealRecord, MenuRestaurant } from '@/types/catalogue';
import { convertNumberToTime } from '@/utils/time';

/**
 * Stands in as the picture when the meal has no image address.
 */
const pattern = require('@/assets/images/food-pattern.png');

export type PictureForm = 'plain' | 'soldOut' | 'closed';

/**
 * Closed wins over sold out: a sold-out meal in a closed restaurant reads "Closed". With the
 * restaurant open, a missing meal or a missing `available` counts as sold out.
 */
export function pictureForm(open: boolean, meal: MealRecord | null | undefined): PictureForm {
  if (!open) return 'closed';
  return meal?.available ? 'plain' : 'soldOut';
}

/** "Opens at 09:00 AM" from today's entry on the device's clock; null without an hour. */
export function opensAtText(restaurant: MenuRestaurant | null | undefined): string | null {
  // The restaurant's own `open` flag is separate from the `open` prop of `MealPicture`. The hour
  // is given when this flag is set while the prop says closed.
  if (!restaurant?.open) return null;
  // `getDay` counts from 0 for Sunday, so the entry at index 1 is Monday's. A missing table or
  // entry passes on as undefined.
  const today = restaurant.open_time?.[new Date().getDay()];
  const time = convertNumberToTime(today?.open);
  return time === null ? null : `Opens at ${time}`;
}

/**
 * `filled` decides both the icon and the spoken label, which names what a press will do and not
 * the present state.
 */
export function Heart({
  filled,
  onPress,
  testID,
}: {
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.heart}
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      testID={testID}
    >
      <MaterialIcons name={filled ? 'favorite' : 'favorite-border'} size={22} color={mainColor} />
    </TouchableOpacity>
  );
}

interface MealPictureProps {
  meal: MealRecord | null | undefined;
  restaurant: MenuRestaurant | null | undefined;
  open: boolean;
  onBack: () => void;
  heart: { filled: boolean; toggle: () => void };
}

/** The meal's picture with the back button, the heart, the restaurant's logo and time. */
export function MealPicture({ meal, restaurant, open, onBack, heart }: MealPictureProps) {
  const form = pictureForm(open, meal);
  // Stays null for the other forms, so a sold-out meal never shows an hour.
  const opensAt = form === 'closed' ? opensAtText(restaurant) : null;
  // The shade comes before the header among the children, so where the two overlap the back button
  // and the heart are painted above it.
  return (
    <FastBackgroundImage
      source={meal?.image ? { uri: meal.image } : pattern}
      style={styles.picture}
      testID="meal-picture"
    >
      {form !== 'plain' ? (
        <PictureShade>
          <View style={styles.notice}>
            <Text fontWeight="700" style={[styles.noticeText, onPictureText]}>
              {form === 'closed' ? 'Closed' : 'Sold out'}
            </Text>
            {opensAt ? <Text style={[styles.opensAt, onPictureText]}>{opensAt}</Text> : null}
          </View>
        </PictureShade>
      ) : null}
      <View style={styles.top}>
        <BackHeader
          showContent={false}
          showShadow={false}
          handleGoBack={onBack}
          RightComponent={
            <Heart filled={heart.filled} onPress={heart.toggle} testID="meal-heart" />
          }
        />
      </View>
      <PictureFooter logo={restaurant?.logo} mins={restaurant?.mins} logoSize={50} />
    </FastBackgroundImage>
  );
}

/**
 * `space-between` spreads the picture's children along its height, which holds the header at the
 * top and the footer at the foot.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: verticalScale(300), justifyContent: 'space-between' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: white, fontSize: moderateScale(26) },
  opensAt: { color: white, fontSize: moderateScale(15), marginTop: 4 },
  top: { paddingTop: verticalScale(50) },
  heart: roundControl(40),
});
