/*
 * Lets a tester send money from a pretend bank to an account number, from a card laid over the
 * app. Closed, it is just a small tab; open, it is a dimmed layer with the form at the bottom. The
 * typed texts are held here and parsed on sending, and the bank's answer, good or bad, ends up in
 * one result line. The component stays mounted while closed, so the fields and the last result are
 * there again when it is reopened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BankTransferResult, LocalBank } from '@/services/local/bank';
import { parseMoney } from '@/utils/money';

import { Input } from './Input';
import { MainButton } from './MainButton';
import { PHONE_FRAME } from './phoneFrameSize';
import { Text } from './Text';
import { black, green, red, shade, textGrey, white } from './theme/colors';
import { horizontalScale, moderateScale, verticalScale } from './theme/measures';
import { useSafeAreaInsets } from './useSafeAreaInsets';

const BANK_MARK = require('@/assets/images/bank-logo.png');

/**
 * A bank of the local services, drawn over the screens: a slim tab at the screen's edge opens it, and it sends money to an account number, as a customer's bank app would.
 */
export function LocalBankPanel({ bank }: { bank: LocalBank }) {
  // These hooks all stand above the early return for the closed tab, because React needs the same
  // hooks in the same order on each render.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  // Holds the last outcome, which stays on screen during the next transfer until that one's answer
  // replaces it.
  const [result, setResult] = useState<BankTransferResult | null>(null);

  if (!open) {
    return (
      <Pressable
        style={styles.tab}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Open the local bank"
        testID="local-bank-tab"
      >
        {/* A picture, not an icon: the tab shows before any icon family has loaded. */}
        <Image source={BANK_MARK} style={styles.mark} />
      </Pressable>
    );
  }

  const send = async () => {
    // MainButton's loading shows a spinner but does not disable the button, so this check is what
    // turns away a press made while a transfer is shown as running.
    if (sending) return;
    setSending(true);
    try {
      // The amount is turned from text to a number here, so "5,000" may be typed with its comma. A
      // refusal, such as an unknown account number, comes back as a result with a message and does
      // not reach the catch.
      setResult(await bank.send(account, parseMoney(amount)));
    } catch {
      // Anything thrown by the parsing or the bank becomes an ordinary failed result. The button
      // discards the promise, so without this catch the error would go unhandled and the screen
      // would say nothing.
      setResult({ ok: false, message: 'The bank could not send it. Try again.' });
    } finally {
      // Runs after success and failure alike; otherwise one failed transfer would leave the
      // spinner on and block every later one.
      setSending(false);
    }
  };

  // The full-size Pressable comes before the card, so it lies beneath it: a press on the dimmed
  // area closes the panel, while the card covers it where the form is. The bottom inset is added
  // to the card's padding to keep the form clear of the system's bar.
  return (
    <View style={styles.dim} accessibilityViewIsModal testID="local-bank">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setOpen(false)}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View style={[styles.card, { paddingBottom: insets.bottom + verticalScale(20) }]}>
        <View style={styles.header}>
          <Text fontWeight="700" style={styles.title}>
            Local bank
          </Text>
          <Pressable
            onPress={() => setOpen(false)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close the local bank"
            testID="local-bank-close"
          >
            <MaterialIcons name="close" size={24} color={black} />
          </Pressable>
        </View>
        <Text style={styles.hint}>
          Sends money from a test account to any account number, as a customer&apos;s bank app
          would. Nothing leaves this device.
        </Text>
        <Input
          label="To account number"
          value={account}
          onChangeText={setAccount}
          keyboardType="numeric"
          maxLength={12}
          testID="local-bank-account"
        />
        <Input
          label="Amount (₦)"
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          testID="local-bank-amount"
        />
        <MainButton
          title="Send transfer"
          onPress={() => void send()}
          loading={sending}
          testID="local-bank-send"
        />
        {result ? (
          <Text
            style={[styles.result, result.ok ? styles.sent : styles.refused]}
            accessibilityRole="alert"
            testID="local-bank-result"
          >
            {result.message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dimmed layer pushes its content to the bottom, and the card's maxWidth keeps it as wide as
 * the phone frame, centred, when the window is wider.
 */
const styles = StyleSheet.create({
  // Slim, within the screens' side margin, so it covers next to nothing of them.
  tab: {
    position: 'absolute',
    left: 0,
    top: '42%',
    width: 14,
    height: 40,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: shade(0.35),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 11000,
  },
  mark: { width: 11, height: 11, borderRadius: 3 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: shade(0.5),
    justifyContent: 'flex-end',
    zIndex: 12000,
  },
  card: {
    width: '100%',
    maxWidth: PHONE_FRAME.width,
    alignSelf: 'center',
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(18),
    gap: verticalScale(10),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: moderateScale(18) },
  hint: { color: textGrey, fontSize: moderateScale(13) },
  result: { fontSize: moderateScale(14) },
  sent: { color: green },
  refused: { color: red },
});

export default LocalBankPanel;
