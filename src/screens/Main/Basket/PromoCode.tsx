/*
 * Takes a promo code from the user and hands it to the owner, which does the checking. The field
 * starts from the code on the customer record, then lives in local state until Save passes it to
 * handlePromoCode. The owner answers through promoLoading and modalVisible; the form itself asks
 * to close only on Cancel.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { moderateScale, verticalScale } from '@/components/theme/measures';
import { CancelSave, FormCard, Input, Loader, Text } from '@/components/uiKit';
import { useAppSelector } from '@/store/hooks';
import { customerRecord } from '@/utils/customerRecord';
import { transparent } from '@/components/theme/colors';

export interface PromoCodeProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  handlePromoCode: (code: string) => void | Promise<void>;
  promoLoading: boolean;
}

/** The content of the basket's promo modal: a code field, "Cancel" and "Save". */
export function PromoCode({
  modalVisible,
  setModalVisible,
  handlePromoCode,
  promoLoading,
}: PromoCodeProps) {
  const storedCode = customerRecord(useAppSelector((state) => state.user.user))?.basketPromo?.code;
  const [code, setCode] = useState(storedCode ?? '');

  // Each opening starts from the applied code.
  const [openedFor, setOpenedFor] = useState(modalVisible);
  // Matters when the form stays mounted between openings. Setting state during render makes React
  // render again at once, and recording modalVisible in openedFor keeps that from looping.
  if (openedFor !== modalVisible) {
    setOpenedFor(modalVisible);
    if (modalVisible) setCode(storedCode ?? '');
  }

  const save = () => {
    // The text is passed on untrimmed, so a single space counts as a code. The loading check stops
    // a second request while one is running.
    if (code === '' || promoLoading) return;
    void handlePromoCode(code);
  };

  return (
    <FormCard testID="promo-code">
      <Text fontWeight="700" style={styles.title}>
        Enter promo code
      </Text>
      <Input
        placeholder="promo code"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        testID="promo-code-input"
      />
      {promoLoading ? (
        <Loader size="small" backgroundColor={transparent} inline style={styles.loader} />
      ) : (
        <CancelSave
          onCancel={() => setModalVisible(false)}
          onSave={save}
          saveTestID="promo-code-save"
        />
      )}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), marginBottom: verticalScale(14) },
  loader: { marginTop: verticalScale(10), alignSelf: 'center' },
});
