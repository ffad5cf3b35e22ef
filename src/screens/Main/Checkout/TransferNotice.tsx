import { StyleSheet } from 'react-native';

import { textGrey } from '@/components/theme/colors';
import { moderateScale, verticalScale } from '@/components/theme/measures';
import { Text } from '@/components/uiKit';
import { useAppSelector } from '@/store/hooks';
import { customerRecord, walletBalance } from '@/utils/customerRecord';
import { formatBasketNaira } from '@/utils/money';

import { transferSplit } from './transferNotice';

/**
 * Under "Pay with transfer": what the wallet pays and what is left to transfer, from the balance
 * as the store holds it (the press reads it afresh), the wallet part and the amount due.
 */
export function TransferNotice({ due, walletPart }: { due: number; walletPart: number }) {
  const user = customerRecord(useAppSelector((state) => state.user.user));
  const split = user ? transferSplit(walletBalance(user), walletPart, due) : null;
  if (!split) return null;
  const fromWallet = formatBasketNaira(split.fromWallet, ' ');
  return (
    <Text style={styles.notice} testID="transfer-notice">
      {split.toTransfer === 0
        ? `Your wallet covers this order: ${fromWallet} comes from your wallet, nothing is left to transfer.`
        : `${fromWallet} comes from your wallet; ${formatBasketNaira(split.toTransfer, ' ')} is left to transfer.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    fontSize: moderateScale(13),
    color: textGrey,
    paddingBottom: verticalScale(12),
  },
});
