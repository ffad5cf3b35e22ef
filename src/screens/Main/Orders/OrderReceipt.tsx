/*
 * Draws an order as a receipt: its lines grouped by restaurant, then fees, promotion and total.
 * The order is grouped first, the totals are worked out from the groups and the fees, and the
 * promotion text is made from the discount in those totals. The place chooses a set of rules that
 * decides the delivery fallback, when the totals are hidden and when the amount due replaces the
 * total. Amounts and texts come from the receipt rules; the components here lay them out.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/uiKit';
import { grey, red, textGrey } from '@/components/theme/colors';
import { moderateScale } from '@/components/theme/measures';
import type { OrderRecord } from '@/types/order';

import { isStepOn } from './orderStatusRules';
import {
  RECEIPT_PLACES,
  groupOrderItems,
  lineTexts,
  nairaText,
  paidWith,
  promoText,
  receiptTotals,
  type CurrentFees,
  type ReceiptLine,
  type ReceiptPlace,
} from './receiptRules';

/**
 * Looked up with each value that paidWith returns, so a new way of paying needs an entry here, or
 * reading its picture would throw.
 */
const PAID_WITH = {
  wallet: { text: 'Paid with wallet', picture: require('@/assets/images/wallet.png') },
  card: { text: 'Paid with card', picture: require('@/assets/images/payment.png') },
  transfer: { text: 'Paid with transfer', picture: require('@/assets/images/transfer.png') },
} as const;

/**
 * The memo works because the groups are kept while the order is the same: each line is then the
 * same object and its row isn't drawn again. An amount is either money, shown as it is, or a
 * reward, shown struck through with FREE and its points.
 */
const LineRow = memo(function LineRow({ line }: { line: ReceiptLine }) {
  const texts = lineTexts(line);
  return (
    <View style={styles.line} testID="receipt-line">
      <Text fontWeight="700" style={styles.quantity}>
        {texts.quantity}
      </Text>
      <View style={styles.details}>
        <Text fontWeight="700">{texts.title}</Text>
        {texts.details.map((detail, i) => (
          <Text key={i} style={styles.detail}>
            {detail}
          </Text>
        ))}
        {texts.note ? (
          // Three lines at most, as under the basket's lines.
          <Text style={styles.note} numberOfLines={3} testID="receipt-line-note">
            {texts.note}
          </Text>
        ) : null}
      </View>
      {texts.amount.kind === 'money' ? (
        <Text style={styles.amount}>{texts.amount.text}</Text>
      ) : (
        <View style={styles.reward}>
          <Text style={styles.amount}>
            <Text style={styles.struck}>{texts.amount.struck}</Text> FREE
          </Text>
          <Text style={styles.points}>{texts.amount.points}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * When strong is left out the style is undefined, which React Native accepts as no style.
 */
function SummaryRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.summary}>
      <Text fontWeight={strong ? '700' : '400'}>{label}</Text>
      <Text fontWeight={strong ? '700' : '400'} style={strong && styles.total}>
        {value}
      </Text>
    </View>
  );
}

export interface OrderReceiptProps {
  order: OrderRecord;
  place: ReceiptPlace;
  /** The fees of the customer's current location, for an order stored without its own. */
  fees: CurrentFees;
}

/** An order's lines by restaurant with their amounts, then its fees, promotion and total. */
export const OrderReceipt = memo(function OrderReceipt({ order, place, fees }: OrderReceiptProps) {
  const rules = RECEIPT_PLACES[place];
  // Tied to the order object, not to its contents: an order changed in place would keep its old
  // groups, so a change has to arrive as a new object.
  const groups = useMemo(() => groupOrderItems(order.items), [order]);
  // Taken apart so that the totals depend on the two numbers. Callers may pass a new fees object
  // at every render, and with the object itself as a dependency the totals would be worked out
  // each time.
  const { delivery, service } = fees;
  const totals = useMemo(
    () => receiptTotals(order, groups, { delivery, service }, rules.deliveryFallback),
    [order, groups, delivery, service, rules.deliveryFallback],
  );
  // Both conditions are needed: the place must ask for it and the AwaitingPayment step must be on.
  // "Amount due" then replaces the total together with the ways of payment under it.
  const awaiting = rules.amountDueWhileAwaiting && isStepOn(order, 'AwaitingPayment');
  // This hides the whole lower block, fees and promotion included, and leaves just the lines.
  const showTotals = !(rules.hideTotalsWhenCancelled && isStepOn(order, 'Cancelled'));
  const promo = promoText(order, totals.discount);

  // Keys include the position because a restaurant or a line id may occur twice. A pickup shows
  // the word PICKUP in place of its delivery fee. An amount_due that is missing or not a number
  // becomes 0: Number(undefined) is NaN, and NaN || 0 is 0. With a promotion the total loses its
  // bold, larger style.
  return (
    <View testID="order-receipt">
      {groups.map((group, g) => (
        <View key={`${group.restaurant}-${g}`} style={styles.group}>
          <Text fontWeight="700" style={styles.restaurant}>
            {group.restaurant}
          </Text>
          {group.items.map((line, i) => (
            <LineRow key={`${String(line.id)}-${i}`} line={line} />
          ))}
        </View>
      ))}
      {showTotals ? (
        <View style={styles.totals}>
          <SummaryRow
            label="Delivery fee"
            value={order.locationType === 'Pickup' ? 'PICKUP' : nairaText(totals.delivery, true)}
          />
          <SummaryRow label="Service fee" value={nairaText(totals.service, true)} />
          {promo ? (
            <View style={styles.summary}>
              <Text>Promo code</Text>
              <Text
                fontWeight={order.promoUsed && order.promoUsed.type === 'fixed' ? '400' : '700'}
              >
                {promo}
              </Text>
            </View>
          ) : null}
          {awaiting ? (
            <SummaryRow
              label="Amount due"
              value={nairaText(Number(order.amount_due) || 0)}
              strong
            />
          ) : (
            <View style={styles.summary}>
              <View>
                <Text fontWeight="700">Total</Text>
                {paidWith(order).map((way) => (
                  <View key={way} style={styles.paid}>
                    <Image
                      source={PAID_WITH[way].picture}
                      style={styles.paidPicture}
                      contentFit="contain"
                    />
                    <Text style={styles.paidText}>{PAID_WITH[way].text}</Text>
                  </View>
                ))}
              </View>
              {promo ? (
                <Text>{nairaText(totals.total, true)}</Text>
              ) : (
                <Text fontWeight="700" style={styles.total}>
                  {nairaText(totals.total)}
                </Text>
              )}
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fixed width of the quantity column keeps the titles of all lines starting at the same place,
 * whether the quantity has one digit or two.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  restaurant: { fontSize: moderateScale(15), marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  quantity: { color: red, width: 34 },
  details: { flex: 1, paddingRight: 8 },
  detail: { color: textGrey },
  note: { color: textGrey, fontStyle: 'italic' },
  amount: { textAlign: 'right' },
  reward: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  points: { color: red, fontSize: moderateScale(11) },
  totals: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: grey, paddingTop: 10 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 8,
  },
  total: { fontSize: moderateScale(17) },
  paid: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  paidPicture: { width: 14, height: 14, marginRight: 6 },
  paidText: { fontSize: moderateScale(11), color: textGrey },
});
