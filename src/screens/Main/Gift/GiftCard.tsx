/*
 * Draws the gift card designer and passes the buyer's choices to the object from
 * `useGiftDesigner`, which holds the selected picture, the value, the form texts, their errors and
 * whether the sheet is open. The carousel and the thumbnail strip are two views of one image list:
 * a thumbnail tap scrolls the carousel, and a slide that snaps into place is reported to the
 * designer and scrolls the strip. "Continue" runs the designer's validation, and the callback
 * given to the hook opens the checkout. A placeholder takes the screen's place for the first two
 * seconds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import {
  BackHeader,
  ContentWrapper,
  GiftCardPlaceholder,
  Input,
  MainButton,
  Text,
  useTimedPlaceholder,
} from '@/components/uiKit';
import { black, mainColor, screenGrey, white } from '@/components/theme/colors';
import {
  horizontalScale,
  Metrics,
  moderateScale,
  verticalScale,
} from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import type { GiftImage } from '@/types/payments';
import { formatNaira } from '@/utils/money';
import { isPad } from '@/utils/platform';

import { GiftCardModal } from './GiftCardModal';
import { GIFT_VALUES, type GiftForm } from './giftFormRules';
import { useGiftDesigner } from './useGiftDesigner';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const pattern = require('@/assets/images/food-pattern.png');

/** How long the designer's placeholder shows when it opens. */
export const GIFT_PLACEHOLDER_MS = 2000;
/** The thumbnail strip moves this far per slide. */
export const THUMB_STEP = 80;

/**
 * The screen's width less the content's padding of 10 on either side. The carousel uses it for its
 * own width and its item size, so one slide fills one page; change the padding and this has to
 * follow. It is worked out once, when the module loads.
 */
const SLIDE_WIDTH = Metrics.width - horizontalScale(20);
const SLIDE_HEIGHT = isPad() ? 420 : 210;

/**
 * Each `field` names the form text, its error and the end of the input's test id, so a new row
 * needs a matching key in `GiftForm`. The array's order is the order on screen. `email` switches
 * the keyboard and turns off capitals; `message` makes the input tall and multiline.
 */
const FIELDS: { field: keyof GiftForm; label: string; email?: boolean; message?: boolean }[] = [
  { field: 'recipientName', label: 'Recipient Name' },
  { field: 'recipientEmail', label: 'Recipient Email', email: true },
  { field: 'message', label: 'Gift Message', message: true },
  { field: 'senderName', label: 'Sender Name' },
];

/**
 * Hands its own image object back on a tap, so one handler can serve the whole strip. The current
 * thumbnail has a border of 4 instead of 1, drawn inside the fixed 100 by 80 box, so its
 * neighbours don't move.
 */
const Thumb = memo(function Thumb({
  image,
  current,
  onPress,
}: {
  image: GiftImage;
  current: boolean;
  onPress: (image: GiftImage) => void;
}) {
  return (
    <Pressable
      onPress={() => onPress(image)}
      accessibilityRole="button"
      accessibilityLabel={`Style ${String(image.id)}`}
      aria-selected={current}
      testID="gift-thumb"
    >
      <Image
        source={{ uri: image.image }}
        style={[styles.thumb, current ? styles.thumbCurrent : styles.thumbOther]}
        contentFit="cover"
      />
    </Pressable>
  );
});

/** The gift card designer: a picture, a value and the recipient, then "Continue". */
export function GiftCard({ navigation, route }: RootScreenProps<'Gift'>) {
  const loading = useTimedPlaceholder(GIFT_PLACEHOLDER_MS);
  // `params` may be absent, in which case `reset` is passed as undefined.
  const designer = useGiftDesigner(() => navigation.navigate('GiftCheckout'), route.params?.reset);
  // Both refs are empty while the placeholder shows, as neither list is mounted then; hence the
  // optional calls wherever they are used.
  const carousel = useRef<CarouselRef>(null);
  const strip = useRef<ScrollView>(null);
  // Every slide shows the food pattern until the carousel's first picture has loaded.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const { images, index } = designer;

  // Called with the index of the slide that snapped into place. Slide 2 scrolls the strip to 2 *
  // 80 = 160, and slide 0 brings it back to the start.
  const select = (at: number) => {
    designer.onSelect(at);
    strip.current?.scrollTo({ x: at * THUMB_STEP, animated: true });
  };

  // `indexOf` compares by identity, which works because the thumbnail returns the very object
  // taken from `images`; a copy would give -1. The id is set before the scroll, so the choice
  // doesn't wait for the animation. A tap on the picture already selected starts no scroll.
  const onThumb = (image: GiftImage) => {
    const at = images.indexOf(image);
    designer.setSelectedId(image.id);
    if (at !== index) carousel.current?.scrollTo({ index: at, animated: true });
  };

  // Stays below the hooks: React needs the same hooks in the same order on each render, and this
  // return is taken at first and later not.
  if (loading) {
    return (
      <ContentWrapper showUpInset={false} showDownInset={false}>
        <GiftCardPlaceholder />
      </ContentWrapper>
    );
  }

  // `handleClose` also serves the info icon, where it opens the sheet. `loop` lets the arrows run
  // past the last slide to the first. `onLoadEnd` fires on failure as well as success, so a
  // picture that can't load doesn't keep the pattern up. A key press or a pointer entering the
  // custom box picks the custom value, and `?? ''` keeps that input controlled before anything is
  // typed. Ids become strings for the keys, so 1 and `1` in one list would clash.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader
        title="Gift Card"
        RightComponent={
          <Pressable
            onPress={designer.handleClose}
            accessibilityRole="button"
            accessibilityLabel="About gift cards"
            testID="gift-info"
          >
            <Ionicons name="information-circle-outline" size={24} color={black} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text fontWeight="700" style={styles.heading}>
          Select Style
        </Text>
        <View style={styles.carousel} testID="gift-carousel">
          <Carousel
            ref={carousel}
            data={images}
            loop
            style={{ width: SLIDE_WIDTH, height: SLIDE_HEIGHT }}
            itemSize={SLIDE_WIDTH}
            onSnapToItem={select}
            renderItem={({ item, index: at }) => (
              <Image
                source={pictureLoaded ? { uri: item.image } : pattern}
                style={styles.slide}
                contentFit="contain"
                onLoadEnd={() => setPictureLoaded(true)}
                testID={`gift-slide-${at}`}
              />
            )}
          />
          <TouchableOpacity
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => carousel.current?.prev()}
            accessibilityRole="button"
            accessibilityLabel="Previous style"
            testID="gift-previous"
          >
            <Ionicons name="chevron-back-circle" size={32} color={mainColor} />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => carousel.current?.next()}
            accessibilityRole="button"
            accessibilityLabel="Next style"
            testID="gift-next"
          >
            <Ionicons name="chevron-forward-circle" size={32} color={mainColor} />
          </TouchableOpacity>
        </View>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="gift-strip"
        >
          {images.map((image, at) => (
            <Thumb key={String(image.id)} image={image} current={at === index} onPress={onThumb} />
          ))}
        </ScrollView>

        <Text fontWeight="700" style={styles.heading}>
          Value (NGN)
        </Text>
        <View style={styles.chips}>
          {GIFT_VALUES.map((amount) => (
            <Pressable
              key={amount}
              onPress={() => designer.setValue(amount)}
              style={[styles.chip, designer.value === amount ? styles.chosen : null]}
              accessibilityRole="button"
              aria-selected={designer.value === amount}
              testID="gift-value"
            >
              <Text fontWeight="600">{formatNaira(amount)}</Text>
            </Pressable>
          ))}
          <Input
            placeholder="Custom"
            keyboardType="numeric"
            value={designer.customText ?? ''}
            onChangeText={designer.typeCustom}
            onKeyPress={designer.chooseCustom}
            onPointerEnter={designer.chooseCustom}
            onFocus={() => designer.clearError('customAmount')}
            error={designer.errors.customAmount}
            LeftComponent={<Text fontWeight="600">₦</Text>}
            coverStyle={styles.custom}
            style={[styles.whiteBox, designer.value === 'custom' ? styles.chosen : null]}
            testID="gift-custom"
          />
        </View>

        <Text fontWeight="700" style={styles.heading}>
          Other details
        </Text>
        {FIELDS.map(({ field, label, email, message }) => (
          <Input
            key={field}
            label={label}
            value={designer.form[field]}
            onChangeText={(text) => designer.setField(field, text)}
            onFocus={() => designer.clearError(field)}
            error={designer.errors[field]}
            keyboardType={email ? 'email-address' : undefined}
            autoCapitalize={email ? 'none' : undefined}
            multiline={message}
            numberOfLines={message ? 10 : undefined}
            textHeight={message ? verticalScale(100) : undefined}
            coverStyle={styles.field}
            style={styles.whiteBox}
            testID={`gift-${field}`}
          />
        ))}
        <MainButton
          title="Continue"
          onPress={designer.validate}
          style={styles.continue}
          testID="gift-continue"
        />
      </ScrollView>
      <GiftCardModal modalVisible={designer.sheetOpen} handleClose={designer.handleClose} />
    </ContentWrapper>
  );
}

/**
 * `arrow` centres a 32-high icon on the slide: half the slide's height less 16, so 210 / 2 - 16 =
 * 89, or 194 on a pad. `chosen` comes last in the style lists, so its black border wins over a
 * chip's white one; both are 1 wide, so choosing a chip doesn't shift the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(10), paddingBottom: verticalScale(40) },
  heading: { fontSize: moderateScale(16), marginTop: verticalScale(16), marginBottom: 8 },
  carousel: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, justifyContent: 'center' },
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  arrow: { position: 'absolute', top: SLIDE_HEIGHT / 2 - 16 },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  strip: { gap: 8, paddingVertical: verticalScale(10) },
  thumb: { width: 100, height: 80, borderRadius: 10 },
  thumbCurrent: { borderWidth: 4, borderColor: mainColor },
  thumbOther: { borderWidth: 1, borderColor: white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'flex-start' },
  chip: {
    backgroundColor: white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: white,
    paddingHorizontal: horizontalScale(14),
    paddingVertical: verticalScale(10),
  },
  chosen: { borderWidth: 1, borderColor: black },
  custom: { width: horizontalScale(150) },
  whiteBox: { backgroundColor: white },
  field: { marginTop: verticalScale(6) },
  continue: { marginTop: verticalScale(20) },
});

export default GiftCard;
