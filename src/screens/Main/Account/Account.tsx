/*
 * Lists the account's links and hosts the floating basket bar. Rows that need an account go
 * through `members`, which reads the stored sign-in flag at the press and either asks a guest to
 * sign up or runs the row's action. Logging out makes the same check, then clears the push token
 * before it signs out. The basket, explore mode and the order in progress come from the store and
 * decide whether the bar is shown and how much room the list leaves for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';

import { mainColor } from '@/components/theme/colors';
import { verticalScale } from '@/components/theme/measures';
import { BackHeader, ContentWrapper, LinkGroup, LinkRow } from '@/components/uiKit';
import type { TabRouteProps } from '@/navigation/types';
import { floatingBarRoom } from '@/screens/Main/Basket/floatingBarRules';
import { ViewBasket } from '@/screens/Main/Basket/ViewBasket';
import { useServices } from '@/services/ServicesContext';
import * as signInFlag from '@/services/signInFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { promptGuestSignIn, signOutUser } from '@/store/user/sessionThunks';
import { removePush } from '@/store/user/userSlice';
import { customerRecord } from '@/utils/customerRecord';

/**
 * The routes `openRoute` accepts. "Orders" and "Rewards" are not among them; their rows hand
 * `members` a navigate call of their own.
 */
type MembersRoute =
  'Favourites' | 'Help' | 'AccountDetails' | 'PaymentMethod' | 'AddressDetails' | 'Wallet' | 'Gift';

const pictures = {
  order: require('@/assets/images/order.png'),
  favourites: require('@/assets/images/favourites.png'),
  account: require('@/assets/images/account.png'),
  reward: require('@/assets/images/reward.png'),
  payment: require('@/assets/images/payment.png'),
  addresses: require('@/assets/images/addresses.png'),
  wallet: require('@/assets/images/wallet.png'),
};

/**
 * Icon for the rows that have no picture of their own, in the same element form for all three
 * names.
 */
const glyph = (name: 'call' | 'redeem' | 'chat') => (
  <MaterialIcons name={name} size={24} color={mainColor} />
);

/** The account tab: the account's screens, the support chat and signing out. */
export function Account({ navigation }: TabRouteProps<'Account'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  // Undefined when `customerRecord` yields no record for the current user.
  const uid = customerRecord(user)?.uid;
  const baskets = useAppSelector((state) => state.basket.baskets);
  const isExploreMode = useAppSelector((state) => state.location.isExploreMode);
  const lastProcessing = useAppSelector((state) => state.order.lastProcessing);
  // Anything but a non-empty array counts as no basket, so the bar gets an empty list instead.
  const hasBasket = Array.isArray(baskets) && baskets.length > 0;
  const tracking = Boolean(lastProcessing);
  // Explore mode suppresses the bar for a basket alone, but not for an order. With a basket in
  // explore mode and no order this is (true && false) || false, so no bar; an order in progress
  // makes it true.
  const showBar = (hasBasket && !isExploreMode) || tracking;
  // Room below the last rows for the bar's one or two buttons.
  const barRoom = floatingBarRoom(hasBasket, tracking);

  // Shared failure handler: errors end in the error reporter under one action name, and the press
  // handler carries on without throwing.
  const report = (error: unknown) =>
    services.errorReporting.captureException(error, { action: 'Account' });

  /** A row that needs an account: a guest is asked to sign up instead. */
  const members = (open: () => void) => async () => {
    // The flag is read afresh at each press, so a row needs no re-render to notice that it
    // changed.
    if (await signInFlag.isGuest(services)) {
      await dispatch(promptGuestSignIn()).catch(report);
      return;
    }
    // Reached only when the flag does not say guest; navigation therefore starts after the
    // asynchronous read, not in the press itself.
    open();
  };

  // Called while rendering, it only builds the handler; the navigation happens when that handler
  // runs.
  const openRoute = (route: MembersRoute) => members(() => navigation.navigate(route));

  // Repeats the guest check of `members` instead of using it, because `members` does not await the
  // action it opens and here two steps must run in order.
  const handleLogout = async () => {
    if (await signInFlag.isGuest(services)) {
      await dispatch(promptGuestSignIn()).catch(report);
      return;
    }
    // A failed token removal does not hold the sign-out back.
    await dispatch(removePush(uid));
    // Comes after the awaited `removePush`, so the record is edited while the customer is still
    // signed in. Swapping the two would attempt the edit after the session has ended.
    await dispatch(signOutUser()).catch(report);
  };

  // "FAQs" and "About" navigate directly and so stay open to guests, unlike the other links. The
  // last group takes a bottom margin only when `barRoom` is not 0, which keeps its rows clear of
  // the floating bar.
  return (
    <ContentWrapper>
      <BackHeader title="Account" showBack={false} />
      <ScrollView contentContainerStyle={styles.body} testID="account-hub">
        <LinkGroup>
          <LinkRow
            label="Orders"
            icon={pictures.order}
            onPress={members(() => navigation.navigate('Orders'))}
          />
          <LinkRow
            label="Favourites"
            icon={pictures.favourites}
            onPress={openRoute('Favourites')}
          />
          <LinkRow label="Help" icon={glyph('call')} onPress={openRoute('Help')} />
        </LinkGroup>
        <LinkGroup>
          <LinkRow
            label="Account details"
            icon={pictures.account}
            onPress={openRoute('AccountDetails')}
          />
          <LinkRow
            label="Rewards"
            icon={pictures.reward}
            onPress={members(() => navigation.navigate('Rewards'))}
          />
          <LinkRow
            label="Payment methods"
            icon={pictures.payment}
            onPress={openRoute('PaymentMethod')}
          />
          <LinkRow
            label="Addresses"
            icon={pictures.addresses}
            onPress={openRoute('AddressDetails')}
          />
          <LinkRow label="Wallet" icon={pictures.wallet} onPress={openRoute('Wallet')} />
          <LinkRow label="Gift card" icon={glyph('redeem')} onPress={openRoute('Gift')} />
          <LinkRow
            label="Live chat"
            icon={glyph('chat')}
            onPress={members(() => void services.supportChat.present().catch(report))}
          />
        </LinkGroup>
        <LinkGroup style={barRoom ? { marginBottom: verticalScale(barRoom) } : undefined}>
          <LinkRow label="FAQs" onPress={() => navigation.navigate('FAQ')} />
          <LinkRow label="About" onPress={() => navigation.navigate('About')} />
          <LinkRow label="Logout" onPress={() => void handleLogout()} />
        </LinkGroup>
      </ScrollView>
      {showBar ? (
        <ViewBasket
          basket={hasBasket ? baskets : []}
          visible={hasBasket}
          navigation={navigation}
          transparent
          visibleTrack={tracking}
          processing={lastProcessing}
        />
      ) : null}
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
});

export default Account;
