import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenExits } from '@/components/screenExits';
import { GIFT_PAYMENT_HOLD_MS, PAYSTACK_CHECKOUT } from '@/config/settings';
import { textGrey, transparent } from '@/components/theme/colors';
import { showToast } from '@/components/toast';
import { BackHeader, ContentWrapper, Loader, Text } from '@/components/uiKit';
import { BACK_TO_EXISTING } from '@/navigation/backToExisting';
import type { RootScreenProps } from '@/navigation/types';
import { useServices } from '@/services/ServicesContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import type { PageReturn } from './cardPage';
import {
  createCardPageSession,
  leaveUnopenedPage,
  prepareCardPage,
  type CardPageSession,
} from './cardPageFlows';
import { CardPageView } from './cardPageView/CardPageView';
import type { CardPageViewHandle } from './cardPageView/types';

/** Said when a gift card's page closes itself, its time being up. */
export const PAGE_CLOSED_TOAST =
  'The card page was open too long and has closed. Please pay again.';

const PAGE_CLOSE_MARGIN_MS = 60_000;

type Navigate = (name: string, params?: object, options?: object) => void;

/** One card payment through the gateway's card form; it returns to the screen that asked. */
export function AddPaymentCard({ navigation, route }: RootScreenProps<'AddPaymentCard'>) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [loading, setLoading] = useState(false);
  const view = useRef<CardPageViewHandle>(null);
  // The form is opened with the values of the moment the page opens.
  const [openedWith] = useState(() => route.params ?? {});
  const [page] = useState(() => prepareCardPage(openedWith, user, services));
  const session = useRef<CardPageSession | null>(null);

  useEffect(() => {
    if (!page.ok) {
      return navigation.addListener(
        'beforeRemove',
        () => void dispatch(leaveUnopenedPage(openedWith)),
      );
    }
    const current = createCardPageSession(page, {
      dispatch,
      services,
      go: (target: PageReturn) =>
        (navigation.navigate as Navigate)(
          target.name,
          target.params,
          target.merge ? { ...BACK_TO_EXISTING, merge: true } : BACK_TO_EXISTING,
        ),
      setLoading,
      reply: (envelope) => view.current?.send(envelope),
      toast: showToast,
    });
    session.current = current;
    // A gift card's payment holds its purchase only so long: the page closes a minute before
    // the hold, kept just before it opened, ends, so that no charge begins on it once another
    // tab may pay.
    const closing = openedWith.isGiftCard
      ? setTimeout(() => {
          showToast(PAGE_CLOSED_TOAST);
          void current.onAddress(PAYSTACK_CHECKOUT.closeUrl);
        }, GIFT_PAYMENT_HOLD_MS.page - PAGE_CLOSE_MARGIN_MS)
      : undefined;
    // Leaving by any other way than the page's own returns.
    const unsubscribe = navigation.addListener('beforeRemove', () => void current.onLeave());
    return () => {
      clearTimeout(closing);
      unsubscribe();
    };
  }, [page, openedWith, dispatch, services, navigation]);

  const onMessage = useCallback((text: string) => void session.current?.onMessage(text), []);
  const onAddressChange = useCallback((url: string) => void session.current?.onAddress(url), []);

  return (
    <ContentWrapper showUpInset={false} showDownInset={false}>
      {/* A phone leaves the page by its own back; the web build draws the way back. */}
      <BackHeader title="Add Payment Card" showBack={!screenExits.systemBack} />
      <View style={styles.body}>
        {page.ok ? (
          <CardPageView
            ref={view}
            html={page.html}
            channel={page.channel}
            onMessage={onMessage}
            onAddressChange={onAddressChange}
          />
        ) : (
          <Text style={styles.notice} testID="card-page-unavailable">
            {page.message}
          </Text>
        )}
        {loading ? <Loader backgroundColor={transparent} style={StyleSheet.absoluteFill} /> : null}
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: { padding: 24, textAlign: 'center', color: textGrey, fontSize: 15 },
});

export default AddPaymentCard;
