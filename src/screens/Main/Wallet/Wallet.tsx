/*
 * Draws the wallet screen from what `useWallet` returns and sends the customer on to the history
 * or to a top-up. The balance, the voucher text and the flags for loading, refreshing and
 * redeeming live in that hook; nothing is stored or read from the database here. Pulling the list
 * and pressing "Apply Credit" call back into the hook, and the changed values come back through
 * the next render.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  BackHeader,
  ContentWrapper,
  Input,
  Loader,
  MainButton,
  RefreshControl,
  Text,
} from '@/components/uiKit';
import {
  black,
  grey,
  mainColor,
  textGrey,
  transparent,
  white,
  whiteText,
} from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';

import { useWallet } from './useWallet';
import { balanceText } from './walletRules';

/**
 * The bundler resolves `require` for images at build time, so the path must stay a literal string
 * and cannot be put together at run time.
 */
const BACKGROUND = require('@/assets/images/wallet-background.png');
const ADD_MONEY = require('@/assets/images/add-money.png');

/** The wallet: its balance, the way to its history and to a top-up, and voucher redemption. */
export function Wallet({ navigation }: RootScreenProps<'Wallet'>) {
  // Called once per mounted wallet. The hook's timed re-reading lasts as long as the screen is
  // mounted, so two wallets in the stack would both read; screens coming back here should return
  // to the existing one.
  const wallet = useWallet();
  // A loader takes the balance's place while `loading` is set. After that `balanceText` also copes
  // with a missing wallet: the optional chain gives undefined, shown as "₦ 0".
  // `keyboardShouldPersistTaps="handled"` lets a press on "Apply Credit" reach the button while
  // the keyboard is still open; by default the first tap would just close the keyboard. During a
  // redemption the button is disabled, so the same code is not sent again, and a second loader
  // appears below it. Capitals and corrections are switched off for the code field, as either
  // could change a typed code.
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Wallet" />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={wallet.refreshing} onRefresh={() => void wallet.pull()} />
        }
        testID="wallet-scroll"
      >
        <View style={styles.card} testID="wallet-card">
          <Image source={BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" />
          <Text style={styles.cardLabel}>Wallet balance</Text>
          {wallet.loading ? (
            <Loader size="small" color={white} backgroundColor={transparent} inline />
          ) : (
            <Text fontWeight="700" style={styles.balance} testID="wallet-balance">
              {balanceText(wallet.record?.wallet?.balance)}
            </Text>
          )}
        </View>
        <Pressable
          onPress={() => navigation.navigate('WalletHistory')}
          accessibilityRole="link"
          hitSlop={8}
          style={styles.historyLink}
        >
          <Text fontWeight="600" style={styles.history}>
            View history
          </Text>
        </Pressable>

        <Text fontWeight="700" style={styles.heading}>
          Add money to your wallet
        </Text>
        <Pressable
          style={styles.addRow}
          onPress={() => navigation.navigate('WalletInput')}
          accessibilityRole="button"
          testID="add-money"
        >
          <Image source={ADD_MONEY} style={styles.addPicture} />
          <Text fontWeight="600" style={styles.addText}>
            Add money
          </Text>
        </Pressable>

        <View style={styles.voucher} testID="voucher-panel">
          <Text style={styles.voucherText}>Have a voucher / gift card? Enter your code here</Text>
          <Input
            placeholder="Voucher code"
            value={wallet.voucher}
            onChangeText={wallet.setVoucher}
            autoCapitalize="none"
            autoCorrect={false}
            testID="voucher-code"
          />
          <MainButton
            title="Apply Credit"
            onPress={() => void wallet.apply()}
            disabled={wallet.redeeming}
            testID="apply-credit"
          />
          {wallet.redeeming ? (
            <Loader backgroundColor={transparent} style={styles.redeeming} />
          ) : null}
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the background picture, which fills the card absolutely,
 * to the rounded corners. Its `minHeight` keeps the card from shrinking while the small loader
 * stands in for the balance.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(32) },
  card: {
    marginTop: verticalScale(20),
    minHeight: verticalScale(130),
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(18),
    borderRadius: 18,
    overflow: 'hidden',
  },
  cardLabel: { color: whiteText, fontSize: moderateScale(15) },
  balance: { color: whiteText, fontSize: moderateScale(30), marginTop: verticalScale(6) },
  historyLink: { alignSelf: 'flex-end', marginTop: verticalScale(10) },
  history: { color: mainColor, textDecorationLine: 'underline', fontSize: moderateScale(14) },
  heading: { fontSize: moderateScale(16), color: black, marginTop: verticalScale(20) },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    marginTop: verticalScale(10),
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(12),
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    backgroundColor: white,
  },
  addPicture: { width: 40, height: 40 },
  addText: { fontSize: moderateScale(15), color: black },
  voucher: {
    marginTop: verticalScale(24),
    padding: horizontalScale(16),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: grey,
    backgroundColor: white,
    gap: verticalScale(10),
  },
  voucherText: { fontSize: moderateScale(14), color: textGrey },
  redeeming: { height: verticalScale(60) },
});

/**
 * The same component under both exports; the tests import it by name.
 */
export default Wallet;
