/*
 * Draws the payment step of a wallet top-up and keeps no state of its own: useWalletPayment takes
 * the amount from the route and owns the chosen method, the sheet and the charge. A refused amount
 * replaces the methods with a notice whose button goes back. Otherwise there are three ways on:
 * adding a card and paying by transfer leave for other screens, while pressing a saved card opens
 * the confirmation sheet over this one. Money is charged from here only through that sheet, whose
 * pay handler runs the hook's confirm.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CardRow, RadioMark } from '@/components/CardRow';
import { BackHeader, Button, ContentWrapper, RefreshControl, Text } from '@/components/uiKit';
import { black, darkRed, grey, textGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { PayWIthCard } from '@/screens/Main/Payment/PayWIthCard';
import { formatBasketNaira } from '@/utils/money';

import { TRANSFER, useWalletPayment } from './useWalletPayment';

/**
 * Metro resolves the picture while bundling, so the path has to stay a literal string.
 */
const TRANSFER_PICTURE = require('@/assets/images/transfer.png');

/** How a top-up is paid: a new card, a saved card or a bank transfer. */
export function WalletPayment(props: RootScreenProps<'WalletPayment'>) {
  const { navigation } = props;
  // The whole props go in because the hook needs both the route, for the amount, and navigation,
  // for leaving.
  const payment = useWalletPayment(props);
  // Null means that topUpAmount refused the route's amount. "1,000" arrives as 1000 and shows the
  // methods; "7.5" or "0" arrives as null and shows the notice. Testing this one value also lets
  // TypeScript treat it as a number where the total is formatted.
  const { naira } = payment;
  // The card rows and the transfer row compare themselves with the same chosen value, so picking
  // one unmarks the other. A card without a code is never drawn as selected. The sheet stands
  // outside the scroll view and outside the amount check; it opens only after a card row was
  // pressed, and confirm tests the amount again itself.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Wallet" />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={payment.refreshing}
            onRefresh={() => void payment.refresh()}
          />
        }
        testID="wallet-payment"
      >
        {naira === null ? (
          <View style={styles.notice} testID="amount-refused">
            <Text fontWeight="700" style={styles.noticeTitle}>
              This amount cannot be paid
            </Text>
            <Text style={styles.noticeText}>
              A top-up is a whole number of naira above 0, such as 5000 or 1,000.
            </Text>
            <Button text="Change amount" onPress={() => navigation.goBack()} />
          </View>
        ) : (
          <>
            <Text style={styles.amount} testID="top-up-total">
              {`Top-up ${formatBasketNaira(naira, ' ')}`}
            </Text>
            <Text fontWeight="700" style={styles.heading}>
              Payment methods
            </Text>
            <View style={styles.panel}>
              <Pressable
                style={styles.row}
                onPress={payment.addCard}
                accessibilityRole="button"
                testID="add-bank-card"
              >
                <AntDesign name="plus" size={20} color={darkRed} />
                <Text fontWeight="600" style={[styles.rowText, styles.addCard]}>
                  Add bank card
                </Text>
              </Pressable>
              {payment.cards.map((card) => (
                <CardRow
                  key={card.key}
                  card={card}
                  selected={!!card.code && card.code === payment.chosen}
                  onSelect={payment.chooseCard}
                />
              ))}
              <Pressable
                style={[styles.row, styles.lastRow]}
                onPress={payment.payWithTransfer}
                accessibilityRole="radio"
                aria-checked={payment.chosen === TRANSFER}
                testID="pay-with-transfer"
              >
                <Image source={TRANSFER_PICTURE} style={styles.picture} />
                <Text style={[styles.rowText, styles.transfer]}>Pay with transfer</Text>
                <RadioMark on={payment.chosen === TRANSFER} />
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <PayWIthCard
        open={payment.sheetOpen}
        handlePayCard={() => void payment.confirm()}
        onClose={payment.closeSheet}
        isLoading={payment.charging}
        isWallet
      />
    </ContentWrapper>
  );
}

/**
 * Where styles are combined in an array the later one wins: lastRow has to follow row to take away
 * its bottom line. The flex in rowText lets the label fill the row, which pushes the radio mark to
 * the far edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(32) },
  amount: { fontSize: moderateScale(15), color: textGrey, marginTop: verticalScale(18) },
  heading: { fontSize: moderateScale(16), color: black, marginTop: verticalScale(12) },
  panel: {
    marginTop: verticalScale(10),
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grey,
  },
  lastRow: { borderBottomWidth: 0 },
  rowText: { flex: 1, fontSize: moderateScale(15) },
  addCard: { color: darkRed },
  transfer: { color: textGrey },
  picture: { width: 28, height: 28 },
  notice: { marginTop: verticalScale(32), gap: verticalScale(12) },
  noticeTitle: { fontSize: moderateScale(17), color: black },
  noticeText: { fontSize: moderateScale(15), color: textGrey },
});

export default WalletPayment;
