/*
 * Draws the customer's saved cards and the bank account they can transfer to, both taken from the
 * user record in the store. The card rows are derived from that record, and the same record goes
 * to the hook that supplies the account, so the screen holds no copy of its own. Deleting asks for
 * confirmation and then dispatches a thunk, while adding a card hands over to another screen.
 * Returning to this screen dispatches a fresh read of the user.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useMemo } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { BackHeader, ContentWrapper, Loader, Text } from '@/components/uiKit';
import { black, darkRed, grey, textGrey, transparent, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import { customerRecord } from '@/utils/customerRecord';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchUser } from '@/store/user/userSlice';
import { shareMessage } from '@/utils/bankAccount';
import { savedCards, type SavedCardRow } from '@/utils/card';
import { showToast } from '@/components/toast';

import { BankAccountCard } from './BankAccountCard';
import { copyNumber, shareText } from './dedicatedAccount';
import { deleteSavedCard } from './paymentMethodFlows';
import { useDedicatedAccount } from './useDedicatedAccount';

/** The customer's saved cards, with a way to save another, and the dedicated bank account. */
export function PaymentMethod({ navigation }: RootScreenProps<'PaymentMethod'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  // The record can be missing, hence the optional reads below; without a uid, both the refetch and
  // the deletion do nothing.
  const user = customerRecord(useAppSelector((state) => state.user.user));
  const uid = user?.uid;
  // Keyed on the card field alone, so a refetch that changes other parts of the user does not
  // rebuild the rows.
  const cards = useMemo(() => savedCards(user?.bankCard), [user?.bankCard]);
  const { account, loading } = useDedicatedAccount(user);

  // A card saved by a payment made from here is listed once the record is read again.
  useEffect(() => {
    // Skips the first focus event after subscribing, which on opening is the screen's own arrival.
    // The flag lives in this effect run, so it starts over whenever a dependency such as the uid
    // changes.
    let first = true;
    // addListener returns its unsubscribe function, and returning that as the cleanup keeps old
    // listeners from piling up with a stale uid.
    return navigation.addListener('focus', () => {
      if (!first && uid) void dispatch(fetchUser(uid));
      first = false;
    });
  }, [navigation, dispatch, uid]);

  const remove = useCallback(
    (card: SavedCardRow) => {
      if (!uid) return;
      Alert.alert('Confirm', 'Are you sure you want to delete this card?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () => {
            // A dispatched thunk resolves with an action even when it fails, so a failure has to
            // be recognised by matching the rejected action; a catch would not see it.
            void dispatch(deleteSavedCard({ uid, code: card.code })).then((outcome) => {
              if (deleteSavedCard.rejected.match(outcome)) {
                showToast('The card could not be deleted. Please try again.');
              }
            });
          },
        },
      ]);
    },
    [dispatch, uid],
  );

  const copy = useCallback(
    (number: string) => void copyNumber(services, number, showToast),
    [services],
  );
  const share = useCallback(() => {
    // The account is absent until the hook has one, and this check also narrows the type for the
    // reads below.
    if (!account) return;
    const message = shareMessage(
      'Transfer to',
      account.account_name,
      account.account_number,
      account.bank?.name,
    );
    void shareText(services, message, true);
  }, [services, account]);

  // The transfer section shows a loader, then the card if the account has a bank, and otherwise
  // nothing. Missing account fields become blank text instead of the word "undefined".
  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      <BackHeader title="Payment methods" />
      <ScrollView contentContainerStyle={styles.body} testID="payment-methods">
        <Text fontWeight="700" style={styles.heading}>
          Bank Card
        </Text>
        <Pressable
          style={styles.addRow}
          onPress={() => navigation.navigate('AddPaymentCard', { paymentMethod: true })}
          accessibilityRole="button"
          testID="add-bank-card"
        >
          <AntDesign name="plus" size={20} color={darkRed} />
          <Text fontWeight="600" style={styles.addText}>
            Add bank card
          </Text>
        </Pressable>
        <View style={styles.panel} testID="saved-cards">
          {cards.length === 0 ? (
            <Text style={styles.none}>No saved cards yet.</Text>
          ) : (
            cards.map((card, index) => (
              <CardRow
                key={card.key}
                card={card}
                onDelete={remove}
                style={index === cards.length - 1 ? styles.lastRow : undefined}
              />
            ))
          )}
        </View>

        <Text fontWeight="700" style={styles.heading}>
          Bank Transfer
        </Text>
        <View testID="dedicated-account">
          {loading ? (
            <Loader size="small" backgroundColor={transparent} style={styles.loader} />
          ) : account?.bank ? (
            <BankAccountCard
              bank={String(account.bank.name ?? '')}
              holder={String(account.account_name ?? '')}
              number={String(account.account_number ?? '')}
              onCopy={copy}
              onShare={share}
              testID="dedicated-account-card"
            />
          ) : null}
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}

/**
 * The panel draws its own border, so the last card row drops its bottom line to avoid a double
 * edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(32) },
  heading: { fontSize: moderateScale(16), color: black, marginTop: verticalScale(20) },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(10),
    paddingVertical: verticalScale(14),
  },
  addText: { color: darkRed, fontSize: moderateScale(15) },
  panel: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 10,
    paddingHorizontal: horizontalScale(12),
  },
  lastRow: { borderBottomWidth: 0 },
  none: { color: textGrey, paddingVertical: verticalScale(14), fontSize: moderateScale(14) },
  loader: { height: verticalScale(80) },
});

export default PaymentMethod;
