/*
 * Lays out the About screen: a header with a back arrow, the logo, three link rows and a footer
 * with two legal links. The rows take their handlers from `useAboutLinks`, which keeps building
 * and opening links out of the layout, while the back arrow and the footer use the screen's own
 * navigation.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mainColor, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { BackHeader, ContentWrapper, Text, LinkGroup, LinkRow } from '@/components/uiKit';
import type { RootScreenProps } from '@/navigation/types';

import { HelpBackArrow } from './HelpHeaderControls';
import { useAboutLinks } from './useAboutLinks';

/**
 * A literal path is needed here, because Metro resolves `require` for assets when it bundles.
 */
const logo = require('@/assets/images/logo.png');

/** Feedback and contact by e-mail, the store listing, and the legal documents. */
export function About({ navigation }: RootScreenProps<'About'>) {
  const { sendFeedback, contactUs, rateUs } = useAboutLinks();
  return (
    <ContentWrapper>
      <BackHeader
        title="About"
        LeftComponent={<HelpBackArrow onPress={() => navigation.goBack()} />}
      />
      <ScrollView contentContainerStyle={styles.body} testID="about">
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Pellora"
        />
        <LinkGroup>
          <LinkRow label="Send us some app feedback" onPress={sendFeedback} />
          <LinkRow label="Contact us about your order" onPress={contactUs} />
          <LinkRow label="Rate us on the App Store" onPress={rateUs} />
        </LinkGroup>
        <View style={styles.footer}>
          <Text
            fontWeight="600"
            style={styles.link}
            onPress={() => navigation.navigate('TermsServices')}
            accessibilityRole="link"
          >
            Terms and Conditions
          </Text>
          <Text style={styles.dot}>·</Text>
          <Text
            fontWeight="600"
            style={styles.link}
            onPress={() => navigation.navigate('PrivacyPolicy')}
            accessibilityRole="link"
          >
            Privacy Policy
          </Text>
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * `flexGrow` stretches the scroll content to at least the height of the view, and the footer's
 * automatic top margin takes up the spare room. The footer therefore sits at the bottom on a tall
 * screen and simply follows the rows when the content has to scroll. Both logo sides use the
 * horizontal scale, which keeps its box at two to one on any width.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: verticalScale(30) },
  logo: {
    width: horizontalScale(180),
    height: horizontalScale(90),
    alignSelf: 'center',
    marginVertical: verticalScale(24),
  },
  footer: {
    marginTop: 'auto',
    paddingTop: verticalScale(30),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: horizontalScale(8),
  },
  link: { color: mainColor, fontSize: moderateScale(14) },
  dot: { color: textGrey, fontSize: moderateScale(14) },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default About;
