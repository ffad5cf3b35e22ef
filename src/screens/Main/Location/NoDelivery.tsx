/*
 * Offers two ways on from a place without service. One opens the e-mail form with the place and
 * the account's address; the other switches the store to explore mode and goes to the main tabs.
 * The component holds no state and leaves to its parent the decision when to show it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { grey, mainColor } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { Button, MainButton, Text } from '@/components/uiKit';
import { useAppDispatch } from '@/store/hooks';
import { setLocation } from '@/store/location/locationSlice';

const searchLogo = require('@/assets/images/search-logo.png');

export interface NoDeliveryProps {
  /**
   * Only `navigate` is asked for, so a screen of any navigator can pass its own navigation object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * May be absent, as may `email`; both are handed to the form unchanged.
   */
  pickupAddress: string | null | undefined;
  email: string | undefined;
}

/** Drawn in place of the content where the service does not reach the customer's place. */
export function NoDelivery({ navigation, pickupAddress, email }: NoDeliveryProps) {
  const dispatch = useAppDispatch();

  const switchToExploreMode = () => {
    // Passing only the flag also clears the stored position and its marks. The dispatch comes
    // before the navigation, so the main tabs already find explore mode on.
    dispatch(setLocation({ isExploreMode: true }));
    navigation.navigate('Main');
  };

  return (
    <View style={styles.column} testID="no-delivery">
      <Image source={searchLogo} style={styles.picture} />
      <Text fontWeight="700" style={styles.title}>
        We are not in your location yet
      </Text>
      <Text style={styles.text}>
        But we’re working on it! We can send you an email when we get to your location.
      </Text>
      <MainButton
        title="Email me"
        onPress={() => navigation.navigate('SendEmail', { pickupAddress, email })}
        style={styles.button}
      />
      <Button
        text="Explore Mode"
        backgroundColor={grey}
        textColor={mainColor}
        onPress={switchToExploreMode}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: verticalScale(40) },
  picture: { width: 100, height: 100, marginBottom: 16 },
  title: { fontSize: moderateScale(18), marginBottom: 8, textAlign: 'center' },
  text: { fontSize: moderateScale(14), textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
