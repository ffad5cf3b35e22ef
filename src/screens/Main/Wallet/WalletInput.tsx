/*
 * Takes the amount of a wallet top-up and hands it to the payment screen as a string. The text
 * lives in local state, and both the keyboard's submit key and the button run the same `proceed`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHeader, ContentWrapper, Input, MainButton, Text } from '@/components/uiKit';
import { black, grey, textGrey } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import type { RootScreenProps } from '@/navigation/types';

/** The amount of a top-up, as typed; what can be paid is decided on the next screen. */
export function WalletInput({ navigation }: RootScreenProps<'WalletInput'>) {
  const [amount, setAmount] = useState('');
  const proceed = () => {
    // Only a completely empty field stops here. Text such as "1,000" or "+234#" goes on as typed,
    // so the next screen must be ready for anything that is not a number.
    if (amount === '') return;
    navigation.navigate('WalletPayment', { amount });
    // This screen remains mounted below the payment, so without the reset the old amount would
    // still be there on coming back.
    setAmount('');
  };
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Wallet" />
      <View style={styles.body}>
        <Text style={styles.text}>Input the amount of money you want to add to your wallet</Text>
        <Input
          value={amount}
          onChangeText={setAmount}
          keyboardType="phone-pad"
          placeholder="0"
          LeftComponent={
            <Text fontWeight="700" style={styles.naira}>
              ₦
            </Text>
          }
          style={styles.field}
          inputStyle={styles.amount}
          onSubmitEditing={proceed}
          accessibilityLabel="Amount"
          testID="top-up-amount"
        />
        <MainButton title="Proceed" onPress={proceed} testID="proceed" />
      </View>
    </ContentWrapper>
  );
}

/**
 * The field's own border is taken away first, and then a single bottom line is put back.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(24),
    gap: verticalScale(24),
  },
  text: { fontSize: moderateScale(15), color: textGrey },
  // Only the line under the amount.
  field: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: grey,
    borderRadius: 0,
  },
  naira: { fontSize: moderateScale(22), color: black },
  amount: { fontSize: moderateScale(22) },
});

export default WalletInput;
