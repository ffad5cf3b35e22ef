/*
 * Draws the ways to pay for a gift card: adding a bank card, the saved cards and the wallet. The
 * route's params go into useGiftPayment, which holds the state and does the paying; savedCards and
 * walletChoice turn its record and price into rows. A tap passes a card's code or the word
 * 'wallet' to handlePayCard, and the outcome comes back through the hook as the selected row, the
 * loading cover or the "Try again" notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  Loader,
  MainButton,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import {
  grey,
  mainColor,
  red,
  screenGrey,
  textGrey,
  transparent,
  white,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { CardRow, RadioMark } from '@/components/CardRow';
import { walletChoice } from '@/store/gift/giftRules';
import { savedCards } from '@/utils/card';

import { GIFT_PAYMENT_TEXTS } from './giftPaymentFlows';
import { useGiftPayment } from './useGiftPayment';

const walletPicture = require('@/assets/images/wallet.png');

/** Paying for the gift card: a tap on a saved card or on the wallet pays at once. */
export function GiftPayment({ route }: RootScreenProps<'GiftPayment'>) {
  // Passing the params on each render is what lets a return from the card page reach the hook,
  // since that page reports by changing this route's params.
  const pay = useGiftPayment(route.params);
  const { record, price, selected } = pay;
  // Depends on the bankCard field alone, so a change elsewhere in the record, such as a new wallet
  // balance, does not build the list of cards again.
  const cards = useMemo(() => savedCards(record?.bankCard), [record?.bankCard]);
  // One result decides the row's label, its note and whether it can be pressed, so the three
  // cannot disagree. With a balance of 2000 and a price of 5000 the note shows and the row is
  // disabled.
  const wallet = walletChoice(record?.wallet, price);
  // Taken out of pay so that the callback below depends on this function alone and not on the
  // whole object the hook returns.
  const { handlePayCard } = pay;
  const payWithCard = useCallback(
    (code: string) => {
      // An empty code names no card that could be charged, so the tap ends here. The same test in
      // the rows' selected prop keeps such a card from being marked when the selection is empty
      // too.
      if (code) void handlePayCard(code);
    },
    [handlePayCard],
  );

  return (
    <ContentWrapper showUpInset={false} showDownInset={false} bgColor={screenGrey}>
      <BackHeader title="Payment" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={pay.refreshing}
            onRefresh={() => void pay.onRefresh()}
            colors={[mainColor]}
            tintColor={mainColor}
          />
        }
        testID="gift-payment"
      >
        <Text fontWeight="700" style={styles.heading}>
          Payment methods
        </Text>
        {pay.unmade ? (
          <View style={styles.notice} testID="gift-not-made">
            <Text style={styles.noticeText}>{GIFT_PAYMENT_TEXTS.notMade}</Text>
            <MainButton title="Try again" onPress={() => void pay.tryAgain()} testID="gift-retry" />
          </View>
        ) : null}
        <View style={styles.block}>
          <Pressable
            style={styles.row}
            onPress={() => void pay.addCard()}
            accessibilityRole="button"
            testID="gift-add-card"
          >
            <Ionicons name="add-circle-outline" size={24} color={mainColor} />
            <Text fontWeight="600" style={[styles.rowText, styles.addText]}>
              Add bank card
            </Text>
          </Pressable>
          {cards.map((card) => (
            <CardRow
              key={card.key}
              card={card}
              selected={selected === card.code && card.code !== ''}
              onSelect={payWithCard}
            />
          ))}
          <Pressable
            style={[styles.row, styles.lastRow]}
            onPress={wallet.payable ? () => void pay.handlePayCard('wallet') : undefined}
            disabled={!wallet.payable}
            accessibilityRole="radio"
            aria-checked={selected === 'wallet'}
            aria-disabled={!wallet.payable}
            testID="gift-wallet"
          >
            <Image source={walletPicture} style={styles.walletPicture} />
            <View style={styles.walletTexts}>
              <Text style={styles.rowText}>{wallet.label}</Text>
              {wallet.insufficient ? (
                <Text style={styles.insufficient}>(insufficient wallet balance)</Text>
              ) : null}
            </View>
            <RadioMark on={selected === 'wallet'} />
          </Pressable>
        </View>
      </ScrollView>
      {pay.loading ? (
        <View style={styles.cover} testID="gift-payment-loading">
          <Loader backgroundColor={transparent} />
        </View>
      ) : null}
    </ContentWrapper>
  );
}

/**
 * The cover is laid over the whole wrapper and rendered after the scroll view, so while a payment
 * runs it lies on top and takes the taps meant for the rows. Rendering it earlier would put it
 * beneath them. The last row drops its border because nothing follows it in the block.
 */
const styles = StyleSheet.create({
  content: { padding: horizontalScale(16), paddingBottom: verticalScale(40) },
  heading: { fontSize: moderateScale(16), marginBottom: verticalScale(10) },
  block: { backgroundColor: white, borderRadius: 12, paddingHorizontal: horizontalScale(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: grey,
  },
  lastRow: { borderBottomWidth: 0 },
  expired: { opacity: 0.5 },
  rowText: { flex: 1, fontSize: moderateScale(15) },
  addText: { color: mainColor },
  expiredText: { color: mainColor, fontSize: moderateScale(13) },
  cardPicture: { width: 40, height: 26 },
  walletPicture: { width: 26, height: 26 },
  walletTexts: { flex: 1, gap: 2 },
  insufficient: { fontSize: moderateScale(12), color: red },
  notice: {
    backgroundColor: white,
    borderRadius: 12,
    padding: horizontalScale(14),
    gap: verticalScale(10),
    marginBottom: verticalScale(12),
  },
  noticeText: { fontSize: moderateScale(14), color: textGrey },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * Exported by name as well; the screen's tests use the named export, so both have to stay the same
 * component.
 */
export default GiftPayment;
