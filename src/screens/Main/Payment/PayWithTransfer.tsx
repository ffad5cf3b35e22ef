/*
 * Shows a customer where to send a bank transfer and offers the ways onward from there.
 * `usePayWithTransfer` supplies the account data, the loading flags and the handlers for closing,
 * help, live chat, card payment and "Payment made"; the component adds the amount text, copying
 * and sharing. The dedicated account and the manual ones both end up as a `BankAccountCard`, the
 * latter through `ManualAccount`, so they share the same copy and share callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  Loader,
  MainButton,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import { black, darkRed, mainColor, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import type { ManualBankAccount } from '@/types/payments';
import { shareMessage } from '@/utils/bankAccount';
import { formatBasketNaira, parseMoney } from '@/utils/money';
import { showToast } from '@/components/toast';

import { BankAccountCard } from './BankAccountCard';
import { copyNumber, shareText } from './dedicatedAccount';
import { usePayWithTransfer } from './usePayWithTransfer';

/** Where to send a bank transfer for an order or a top-up, and the ways to say it is sent. */
export function PayWithTransfer(props: RootScreenProps<'PayWithTransfer'>) {
  const services = useServices();
  const transfer = usePayWithTransfer(props);
  const { account, manual, disclaimer } = transfer;
  // The param may be text or a number: '5000' from a top-up and 2800 from an order both become an
  // amount that can be formatted.
  const total = parseMoney(props.route.params?.total);
  // Opens the shared message. For a total of 5000 it reads "Pay ₦5,000 to", and `shareMessage`
  // adds the holder, number and bank after it.
  const pay = `Pay ${formatBasketNaira(total)} to`;

  // Kept stable across renders while `services` is the same, so this prop alone does not make the
  // memoised cards draw again. `void` drops the promise, as a press handler has nobody to await
  // it; `showToast` is handed over for telling the customer the outcome.
  const copy = useCallback(
    (number: string) => void copyNumber(services, number, showToast),
    [services],
  );
  // Takes `unknown` because the account fields are passed on as they were read, without the
  // `String` conversion used for display. With `false` as the last argument, a share sheet that
  // fails on this screen is expected to leave no error report.
  const share = (holder: unknown, number: unknown, bank: unknown) =>
    void shareText(services, shareMessage(pay, holder, number, bank), false);

  // The dedicated section has three outcomes: the loader while loading, a card once the account
  // has a `bank`, and otherwise nothing. The disclaimer needs both its `show` flag and some text.
  // The live chat line sits inside the manual section, so an empty `manual` list hides it too.
  // Manual keys join number and index, so two entries with the number '1' still get distinct keys,
  // '1-0' and '1-1'. The "Payment made" bar lies outside the scroll view and stays in view however
  // long the page is.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader
        title="Pay with transfer"
        LeftComponent={
          <Pressable
            onPress={transfer.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="transfer-close"
          >
            <MaterialIcons name="close" size={26} color={black} />
          </Pressable>
        }
        RightComponent={
          <Pressable onPress={transfer.help} hitSlop={10} accessibilityRole="button">
            <Text fontWeight="600" style={styles.help}>
              Help
            </Text>
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={transfer.refreshing}
            onRefresh={() => void transfer.refresh()}
          />
        }
        testID="pay-with-transfer"
      >
        <Text fontWeight="700" style={styles.amount} testID="transfer-amount">
          {`Pay ${formatBasketNaira(total, ' ')}`}
        </Text>

        <Text fontWeight="700" style={styles.heading}>
          Automatic payment confirmation
        </Text>
        <View testID="dedicated-account">
          {transfer.loading ? (
            <Loader size="small" backgroundColor={transparent} style={styles.loader} />
          ) : account?.bank ? (
            <BankAccountCard
              bank={String(account.bank.name ?? '')}
              holder={String(account.account_name ?? '')}
              number={String(account.account_number ?? '')}
              onCopy={copy}
              onShare={() =>
                share(account.account_name, account.account_number, account.bank?.name)
              }
              testID="dedicated-account-card"
            />
          ) : null}
        </View>
        {disclaimer?.show && disclaimer.text ? (
          <Text fontWeight="700" style={styles.disclaimer} testID="disclaimer">
            {disclaimer.text}
          </Text>
        ) : null}

        {manual.length > 0 ? (
          <View style={styles.manual} testID="manual-accounts">
            <Pressable onPress={transfer.liveChat} accessibilityRole="link" testID="live-chat">
              <Text style={styles.manualLine}>
                Manual payment confirmation. Send your transfer receipt to us via{' '}
                <Text style={styles.liveChat}>live chat</Text>
              </Text>
            </Pressable>
            {manual.map((entry, index) => (
              <ManualAccount
                key={`${entry.number}-${index}`}
                entry={entry}
                onCopy={copy}
                onShare={share}
              />
            ))}
          </View>
        ) : null}

        <Text fontWeight="700" style={styles.faster}>
          Faster payment method?
        </Text>
        <Pressable
          style={styles.cardRow}
          onPress={transfer.payWithCard}
          accessibilityRole="button"
          testID="pay-with-card"
        >
          <MaterialIcons name="credit-card" size={22} color={darkRed} />
          <Text fontWeight="600" style={styles.cardText}>
            Pay with card
          </Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <MainButton title="Payment made" onPress={transfer.paymentMade} testID="payment-made" />
      </View>
    </ContentWrapper>
  );
}

/**
 * Adapts a stored manual account to the card's props.
 */
function ManualAccount({
  entry,
  onCopy,
  onShare,
}: {
  entry: ManualBankAccount;
  onCopy: (number: string) => void;
  /**
   * Receives the entry's raw values in the order holder, number, bank. All three are `unknown`, so
   * the compiler will not catch a swap.
   */
  onShare: (holder: unknown, number: unknown, bank: unknown) => void;
}) {
  // A missing field becomes an empty string instead of the word "undefined", and a number stored
  // as a numeric value becomes text. A logo that is not a non-empty string is left out, which
  // makes the card draw the app's own bank mark.
  return (
    <BankAccountCard
      bank={String(entry.bank ?? '')}
      holder={String(entry.name ?? '')}
      number={String(entry.number ?? '')}
      logo={typeof entry.logo === 'string' && entry.logo ? entry.logo : undefined}
      onCopy={onCopy}
      onShare={() => onShare(entry.name, entry.number, entry.bank)}
      testID="manual-account-card"
    />
  );
}

/**
 * `loader` reserves a fixed height for the wait, and `gap` in `body` spaces the sections, so one
 * that renders null leaves no hole.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: horizontalScale(16),
    paddingBottom: verticalScale(24),
    gap: verticalScale(12),
  },
  help: { color: darkRed, fontSize: moderateScale(15) },
  amount: { fontSize: moderateScale(22), marginTop: verticalScale(18), color: black },
  heading: { fontSize: moderateScale(16), color: black, marginTop: verticalScale(6) },
  loader: { height: verticalScale(80) },
  disclaimer: { color: mainColor, textAlign: 'center', fontSize: moderateScale(14) },
  manual: { gap: verticalScale(12), marginTop: verticalScale(6) },
  manualLine: { fontSize: moderateScale(14), color: black },
  liveChat: { color: mainColor, textDecorationLine: 'underline' },
  faster: { fontSize: moderateScale(15), color: black, marginTop: verticalScale(10) },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  cardText: { color: darkRed, fontSize: moderateScale(15) },
  bar: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(20),
  },
});

/**
 * The screen is exported by name as well; the tests import it that way.
 */
export default PayWithTransfer;
