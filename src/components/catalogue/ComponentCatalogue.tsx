/*
 * Lays out samples of the kit's components in titled sections on one scrolling screen, to be
 * looked at and tried by hand. Many samples are static; the interactive ones are driven by small
 * local states at the top of the component, so their effect stays on this screen. Samples that
 * navigate receive the navigation object of the surrounding stack, and the restaurants are
 * requested when the screen mounts. The bottom sheet is drawn beside the scroll view and steered
 * through a ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { placeholders } from '@/components/inputPlaceholders';
import { colors, shade } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import {
  AddressCard,
  addresses,
  AppleButton,
  AuthBackHeader,
  AuthHeader,
  BackHeader,
  Bearing,
  BottomSheet,
  Button,
  CarouselImg,
  CompletedOrderPlaceholder,
  ContentWrapper,
  CustomSlider,
  FadeView,
  FastBackgroundImage,
  FastImages,
  GiftCardPlaceholder,
  GoogleButton,
  HomePlaceholder,
  Input,
  Loader,
  MainButton,
  MapView,
  Marker,
  MealPlaceholder,
  Polyline,
  ProcessingOrderPlaceholder,
  RadioButtons,
  RestaurantPlaceholder,
  RewardLearnPlaceholder,
  RewardPlaceholder,
  Splash,
  Text,
  type BottomSheetHandle,
} from '@/components/uiKit';
import { useAppDispatch } from '@/store/hooks';
import { getRestaurants } from '@/store/restaurant/restaurantSlice';
import type { BannerItem } from '@/types/catalogue';

/**
 * Turns the module number that require returns for an asset into an address string, which is the
 * form the banners and picture sources here take. The lookup downloads nothing. Each require stays
 * at its call with a literal path, because the bundler must see the path at build time; this
 * helper could not take the path itself.
 */
const uri = (module: number) => Asset.fromModule(module).uri;

// The seed's banners: one of each kind the carousel draws.
const banners: BannerItem[] = [
  { type: 'reward', img: uri(require('@/assets/seed/banners/points-rewards.png')) },
  {
    type: 'restaurant',
    name: "Adunni's Jollof House",
    img: uri(require('@/assets/seed/banners/adunnis-party-jollof.png')),
  },
  {
    type: 'restaurant',
    name: 'Mallam Sani Suya',
    img: uri(require('@/assets/seed/banners/suya-nights.png')),
  },
  { type: 'info', img: uri(require('@/assets/seed/banners/schedule-lunch.png')) },
];

/**
 * Worked out once when the module loads, like the banners, so each render passes the same address.
 */
const jollof = uri(require('@/assets/seed/meals/jollof-rice.png'));
const restaurantBackground = uri(
  require('@/assets/seed/restaurants/adunnis-jollof-house-background.png'),
);

/**
 * Puts a heading over a group of samples and builds the test id from the title: "Radio buttons" is
 * found as "catalogue-Radio buttons". Titles should therefore stay unique, and renaming one also
 * changes the id that a test would look for. The header role lets a screen reader move from
 * section to section.
 */
function Section({
  title,
  children,
  bleed,
}: {
  title: string;
  children: ReactNode;
  /**
   * Leaves out the 20 points of side padding, for samples that run to the screen's edge, such as
   * the headers, the carousel and the map. The title keeps its own margin either way.
   */
  bleed?: boolean;
}) {
  return (
    <View style={styles.section} testID={`catalogue-${title}`}>
      <Text fontWeight="700" style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={bleed ? null : styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Sets only a colour and a top margin, so the kit's default size of 13 and line height of 19.5
 * apply.
 */
function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Gives a sample made for a whole screen a fixed height. Inside the scroll view a child with flex
 * 1 would otherwise have no height to fill. What is taller gets clipped: the placeholders show
 * their top 380 points. The splash gets 620, and before scaling its top padding, logo and spinner
 * margin take 150 + 200 + 200 = 550, which leaves 70 for the spinner.
 */
function Framed({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.framed, { height }]}>{children}</View>;
}

/**
 * The weights that the kit's text has a face for. 700 and 900 share the Bold face, so their two
 * rows look the same; a weight outside this list, such as 500, would draw as Regular.
 */
const WEIGHTS = ['200', '300', '400', '600', '700', '900'];

/** Every kit component in its main states, on one scrolling screen. */
export function ComponentCatalogue() {
  // Typed with open parameters, so the samples can navigate to any route name. The hook needs a
  // navigator above this screen and throws without one. The object goes to the carousel and to
  // those placeholders that take a navigation prop.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The restaurant banners open restaurants of the loaded catalogue.
  useEffect(() => {
    // The promise is not awaited, so the screen draws at once, with banners built from bundled
    // pictures whether or not the restaurants have arrived. The store's dispatch keeps its
    // identity between renders, so a later state change does not request them again.
    void dispatch(getRestaurants());
  }, [dispatch]);
  // Filled in by the sheet through bottomSheetRef and null before that, which is why both callers
  // use an optional call. The sheet is a sibling of the scroll view, so it does not scroll away
  // with the page.
  const sheet = useRef<BottomSheetHandle>(null);
  // Records which way the sheet was last closed: its handleClose writes one sentence, the Close
  // button another. It starts empty, which hides the caption, and is not cleared on opening, so
  // the earlier sentence stays until the next close.
  const [closedBy, setClosedBy] = useState('');
  // Drives both fade samples, so one press hides or shows them together. The first sets a duration
  // of 300 and reports its end; the second is given one bearing for coming in and another for
  // leaving, and drops its children once hidden.
  const [faded, setFaded] = useState(true);
  // Written when the first fade sample calls animationFinished, not when the button is pressed, so
  // the caption follows the animation and not the flag. True is stored as "shown" and false as
  // "hidden"; the empty start value draws no caption.
  const [fadeEnded, setFadeEnded] = useState('');
  // Makes the first two radio buttons exclusive: each compares this value with its own label, so
  // exactly one is checked. After a press on Pickup the Delivery comparison turns false in the
  // same render. The third radio button has no label and no handler, and stays unchecked.
  const [choice, setChoice] = useState<'Delivery' | 'Pickup'>('Delivery');
  // Starts filled, so the hidden text can be seen without typing. This field is controlled: its
  // value comes from here, and without the setter typed characters would not be kept. The email
  // samples pass a defaultValue instead and need no state here.
  const [password, setPassword] = useState('pellora-demo');
  // Null until a date is chosen. The date field reads its value from here and hands a new one back
  // through handleDateChange, so both props are needed for a choice to show.
  const [dob, setDob] = useState<Date | null>(null);
  // Shared by the two samples labelled "Loading", one of each button kind. A press on the plain
  // "Button" or "Main button" sample turns both to loading, and the next press on either turns
  // them back.
  const [loading, setLoading] = useState(false);

  // The sliders cover the ends of the range: 0, then 400 of 1000, which is 40 percent, then 1200,
  // which lies past the maximum; those three are disabled and only the last can be dragged. The
  // phone field's limit of 11 fits its example number exactly. The map is centred on 6.45, 3.43
  // with spans of 0.08, so it reaches at least from 6.41 to 6.49 in latitude and from 3.39 to 3.47
  // in longitude, and both markers with the line between them fall inside. Move a marker beyond
  // that and the region must change too.
  return (
    <ContentWrapper>
      <ScrollView testID="component-catalogue" contentContainerStyle={styles.scroll}>
        <Text fontWeight="700" style={styles.pageTitle} accessibilityRole="header">
          Component catalogue
        </Text>

        <Section title="Text">
          {WEIGHTS.map((weight) => (
            <Text key={weight} fontWeight={weight} style={{ fontSize: 18 }}>
              Jollof rice and dodo · weight {weight}
            </Text>
          ))}
          <Text>Default text: 13 with a line height of 19.5</Text>
        </Section>

        <Section title="Colours">
          <View style={styles.swatches}>
            {Object.entries(colors).map(([name, value]) => {
              // A palette entry is either one colour or a list of them. A swatch has a single
              // fill, so a list is shown by its last colour: of three entries, the one at index 2.
              const fill = Array.isArray(value) ? value[value.length - 1] : (value as string);
              // The names are the keys of one object, so they cannot repeat and serve as list
              // keys. A colour added to the palette gets its swatch without a change here.
              return (
                <View key={name} style={styles.swatch}>
                  <View style={[styles.swatchColour, { backgroundColor: fill }]} />
                  <Text style={styles.swatchName}>{name}</Text>
                </View>
              );
            })}
          </View>
        </Section>

        <Section title="Buttons">
          <Button text="Button" onPress={() => setLoading(!loading)} testID="catalogue-button" />
          <View style={styles.gap} />
          <Button text="Disabled button" disabled />
          <View style={styles.gap} />
          <Button text="Loading" loading={loading} onPress={() => setLoading(!loading)} />
          <View style={styles.gap} />
          <Button
            text="Outlined choice"
            backgroundColor={colors.plainWhite}
            textColor={colors.mainColor}
            style={styles.outlined}
          />
          <View style={styles.gap} />
          <MainButton title="Main button" onPress={() => setLoading(!loading)} />
          <View style={styles.gap} />
          <MainButton title="Disabled main button" disabled />
          <View style={styles.gap} />
          <MainButton title="Loading" loading={loading} onPress={() => setLoading(!loading)} />
          <View style={styles.gap} />
          <GoogleButton />
          <View style={styles.gap} />
          <AppleButton />
        </Section>

        <Section title="Headers" bleed>
          <BackHeader title="Back header" subtitle="With a subtitle" />
          <View style={styles.gap} />
          <BackHeader title="No back control" showBack={false} showShadow={false} />
          <View style={[styles.hero, { backgroundColor: colors.sampleMaroon }]}>
            <BackHeader
              showContent={false}
              RightComponent={<Text style={styles.onHero}>Share</Text>}
            />
          </View>
          <AuthBackHeader subtitle="Sign in to order" />
          <AuthHeader />
        </Section>

        <Section title="Loader">
          <Loader inline />
        </Section>

        <Section title="Carousel" bleed>
          <CarouselImg images={banners} navigation={navigation} />
        </Section>

        <Section title="Images">
          <FastImages source={{ uri: jollof }} style={styles.meal} />
          <View style={styles.gap} />
          <FastBackgroundImage
            source={{ uri: restaurantBackground }}
            style={styles.background}
            imageStyle={styles.backgroundImage}
          >
            <Text fontWeight="700" style={styles.overPicture}>
              Content over a background picture
            </Text>
          </FastBackgroundImage>
        </Section>

        <Section title="Inputs">
          <Input label="First name" placeholder={placeholders.firstname} />
          <Input
            label="Email address"
            placeholder={placeholders.email}
            defaultValue="ada@example"
            error="Please enter a valid email address"
          />
          <Input label="Promo code" placeholder="Enter code" info="Codes are not case sensitive" />
          <Input
            label="Password"
            placeholder={placeholders.password}
            secureTextEntry
            value={password}
            onChangeText={setPassword}
          />
          <Input
            label="Email (cannot be changed)"
            defaultValue="demo@pellora.app"
            editable={false}
          />
          <Input
            label="Phone number"
            placeholder="08012345678"
            keyboardType="phone-pad"
            maxLength={11}
            LeftComponent={
              <View style={styles.row}>
                <View style={styles.flag}>
                  <View style={styles.flagGreen} />
                  <View style={styles.flagWhite} />
                  <View style={styles.flagGreen} />
                </View>
                <Text fontWeight="600">+234</Text>
              </View>
            }
          />
          <Input
            label="Date of birth"
            isDatePicker
            datePlaceholder="Choose your date of birth"
            dateValue={dob}
            handleDateChange={(date) => setDob(date)}
          />
          <Input
            label="Gift message"
            placeholder="Write a short note"
            multiline
            textHeight={100}
            textAlignVertical="top"
          />
        </Section>

        <Section title="Radio buttons">
          <View style={styles.row}>
            <RadioButtons
              label="Delivery"
              checked={choice === 'Delivery'}
              radioPress={() => setChoice('Delivery')}
            />
            <View style={styles.hgap} />
            <RadioButtons
              label="Pickup"
              checked={choice === 'Pickup'}
              radioPress={() => setChoice('Pickup')}
            />
            <View style={styles.hgap} />
            <RadioButtons checked={false} />
          </View>
        </Section>

        <Section title="Address card">
          {addresses.map((item) => (
            <AddressCard key={item.id} item={item} />
          ))}
        </Section>

        <Section title="Bottom sheet">
          <Button text="Open sheet" onPress={() => sheet.current?.present()} testID="open-sheet" />
          {closedBy ? <Caption>{closedBy}</Caption> : null}
        </Section>

        <Section title="Fade">
          <Button
            text={faded ? 'Hide' : 'Show'}
            onPress={() => setFaded(!faded)}
            testID="toggle-fade"
          />
          <View style={styles.fadeRow}>
            <FadeView
              visible={faded}
              duration={300}
              animationFinished={(v) => setFadeEnded(v ? 'shown' : 'hidden')}
            >
              <View style={styles.fadeBox}>
                <Text fontWeight="600" style={styles.onHero}>
                  Fade
                </Text>
              </View>
            </FadeView>
            <FadeView
              visible={faded}
              entranceBearing={Bearing.Left}
              leaveBearing={Bearing.Right}
              removeChildrenAfterDisapearance
            >
              <View style={[styles.fadeBox, { backgroundColor: colors.amber }]}>
                <Text fontWeight="600" style={styles.onHero}>
                  Slide
                </Text>
              </View>
            </FadeView>
          </View>
          {fadeEnded ? <Caption>Last fade ended {fadeEnded}</Caption> : null}
        </Section>

        <Section title="Slider">
          <Caption>0 of 1000 points</Caption>
          <CustomSlider minimumValue={0} maximumValue={1000} value={0} disabled />
          <Caption>400 of 1000 points</Caption>
          <CustomSlider minimumValue={0} maximumValue={1000} value={400} disabled />
          <Caption>1200 of 1000 points</Caption>
          <CustomSlider minimumValue={0} maximumValue={1000} value={1200} disabled />
          <Caption>Drag the marker</Caption>
          <CustomSlider minimumValue={0} maximumValue={100} value={30} />
        </Section>

        <Section title="Map" bleed>
          <MapView
            style={styles.map}
            initialRegion={{
              latitude: 6.45,
              longitude: 3.43,
              latitudeDelta: 0.08,
              longitudeDelta: 0.08,
            }}
          >
            <Marker coordinate={{ latitude: 6.4281, longitude: 3.4219 }} title="Restaurant" />
            <Marker
              coordinate={{ latitude: 6.4698, longitude: 3.4451 }}
              title="You"
              pinColor={colors.secondaryBlue}
            />
            <Polyline
              coordinates={[
                { latitude: 6.4281, longitude: 3.4219 },
                { latitude: 6.445, longitude: 3.43 },
                { latitude: 6.4698, longitude: 3.4451 },
              ]}
              strokeColor={colors.mainColor}
              strokeWidth={3}
            />
          </MapView>
        </Section>

        <Section title="Splash" bleed>
          <Framed height={620}>
            <Splash />
          </Framed>
        </Section>

        <Section title="Placeholders" bleed>
          {[
            ['Home', <HomePlaceholder key="home" />],
            ['Restaurant', <RestaurantPlaceholder key="restaurant" navigation={navigation} />],
            ['Meal', <MealPlaceholder key="meal" navigation={navigation} />],
            ['Reward meal', <RewardPlaceholder key="reward" navigation={navigation} />],
            [
              'Order tracking',
              <ProcessingOrderPlaceholder key="processing" navigation={navigation} />,
            ],
            [
              'Completed order',
              <CompletedOrderPlaceholder key="completed" navigation={navigation} />,
            ],
            ['Gift card', <GiftCardPlaceholder key="gift" />],
            ['Points explainer', <RewardLearnPlaceholder key="learn" />],
          ].map(([name, placeholder]) => (
            <View key={name as string}>
              <Text fontWeight="600" style={styles.placeholderName}>
                {name}
              </Text>
              <Framed height={380}>{placeholder}</Framed>
            </View>
          ))}
        </Section>
      </ScrollView>
      <BottomSheet
        bottomSheetRef={sheet}
        snapPoints={['36%']}
        handleClose={() => setClosedBy('Closed by a tap on the backdrop')}
      >
        <View style={styles.sheet} testID="sheet-content">
          <Text fontWeight="700" style={styles.sheetTitle}>
            Delivery or pickup?
          </Text>
          <Text>Tap the backdrop or the button to close the sheet.</Text>
          <View style={styles.gap} />
          <MainButton
            title="Close"
            onPress={() => {
              // The catalogue keeps no open flag for the sheet, so closing it from the content has
              // to go through the handle.
              sheet.current?.close();
              setClosedBy('Closed through the handle');
            }}
          />
        </View>
      </BottomSheet>
    </ContentWrapper>
  );
}

/**
 * The row of fades has a fixed height of 90 around boxes of 80, so the caption below does not jump
 * when a sample removes its children. Swatches take half the width and wrap, which gives two to a
 * row. The flag's three stripes share its width of 24 equally, 8 each. The white text over the
 * picture has its own dark half-transparent backing, so it stays readable on a bright image. The
 * picture's rounded corners are a separate style because they go to the image, not to the box
 * around it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 60 },
  pageTitle: { fontSize: moderateScale(24), marginHorizontal: 20, marginTop: 16 },
  section: { marginTop: 24 },
  sectionTitle: {
    fontSize: moderateScale(18),
    marginHorizontal: 20,
    marginBottom: 10,
    color: colors.mainColor,
  },
  sectionBody: { paddingHorizontal: 20 },
  caption: { color: colors.textGrey, marginTop: 6 },
  gap: { height: 10 },
  hgap: { width: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  swatchColour: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.grey,
  },
  swatchName: { marginLeft: 6, fontSize: 11, lineHeight: 16 },
  outlined: { borderWidth: 1, borderColor: colors.mainColor },
  hero: { height: 90, justifyContent: 'center', marginTop: 10 },
  onHero: { color: colors.plainWhite },
  overPicture: {
    color: colors.plainWhite,
    alignSelf: 'flex-start',
    backgroundColor: shade(0.55),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  flag: {
    flexDirection: 'row',
    width: 24,
    height: 16,
    marginRight: 6,
    borderRadius: 2,
    overflow: 'hidden',
  },
  flagGreen: { flex: 1, backgroundColor: colors.flagGreen },
  flagWhite: { flex: 1, backgroundColor: colors.plainWhite },
  meal: { width: '100%', height: 200, borderRadius: 10 },
  background: { height: 140, justifyContent: 'flex-end', padding: 16 },
  backgroundImage: { borderRadius: 10 },
  fadeRow: { flexDirection: 'row', marginTop: 12, height: 90 },
  fadeBox: {
    width: 120,
    height: 80,
    marginRight: 16,
    borderRadius: 10,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  map: { height: 260 },
  framed: {
    overflow: 'hidden',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.screenGrey,
  },
  placeholderName: { marginHorizontal: 20, marginTop: 12, marginBottom: 6 },
  sheet: { paddingHorizontal: 20, paddingTop: 8 },
  sheetTitle: { fontSize: moderateScale(18), marginBottom: 6 },
});
