/*
 * Draws the order-total bar and the overlays that belong to the basket. The parent owns nearly all
 * of the state and passes values with their setters; this component adds just the phone number
 * picked in the modal and reads the customer's default number from the store. The overlays open in
 * different ways: the centred modal by `modalVisible`, with `modalType` choosing its content, the
 * note sheet through the ref that the parent holds, and the sold-out notice by a flag.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { black, grey, sheetGrey, white } from '@/components/theme/colors';
import { horizontalScale, moderateScale, verticalScale } from '@/components/theme/measures';
import {
  BottomSheet,
  Button,
  CentredModal,
  Input,
  MainButton,
  Text,
  type BottomSheetHandle,
} from '@/components/uiKit';
import { ChangePhone } from '@/screens/Main/Checkout/ChangePhone';
import { useAppSelector } from '@/store/hooks';
import { customerRecord } from '@/utils/customerRecord';
import { formatBasketNaira } from '@/utils/money';

import { NotAvailableModal } from './NotAvailableModal';
import { PromoCode } from './PromoCode';

const NOTE_PLACEHOLDER = 'Please enter any special restaurant instructions here.';
/**
 * Kept outside the component so that the sheet gets the same object at each draw.
 */
const SHEET_BACKGROUND = { backgroundColor: sheetGrey };

export interface BasketCheckoutProps {
  /**
   * Already worked out by the parent; it is just formatted here, with no sum made from promo or
   * wallet.
   */
  total: number;
  handleCheckout: () => void;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** "phone", or anything else for the promo code. */
  modalType: string;
  phoneNumber: string;
  setPhoneNumber: (phone: string) => void;
  /**
   * The draft in the note field, separate from the stored `basketNote`. Typing changes the draft
   * alone, and `handleAddNote` is given no text on save, so the owner of the draft must read it
   * from its own state.
   */
  texts: string;
  setTexts: (text: string) => void;
  /** The stored order note. */
  basketNote: string | undefined;
  handleAddNote: () => void;
  /**
   * The parent's means of opening and closing the note sheet. Dragging down doesn't close it and
   * it has no handle, so the code holding this ref has to do so.
   */
  bottomSheetModalRef: RefObject<BottomSheetHandle | null>;
  notAvailableOpen: boolean;
  handleAllAvailableClosed: () => void;
  handlePromoCode: (code: string) => void | Promise<void>;
  promoLoading: boolean;
  /**
   * Undefined counts as false. When true, a grey disabled button without a press handler takes the
   * place of the working one.
   */
  isExplore: boolean | undefined;
  /**
   * Disables the checkout button and shows its spinner, which keeps a second press from starting
   * another checkout. `nothingToOrder` disables it too, but dims it and shows no spinner.
   */
  isWalletLoading: boolean;
  /** Nothing can be ordered yet: the restaurants are loading, or every line is out. */
  nothingToOrder?: boolean;
}

/** The order-total bar with "Go to Checkout", the promo modal, the note sheet, the sold-out notice. */
export function BasketCheckout({
  total,
  handleCheckout,
  modalVisible,
  setModalVisible,
  modalType,
  phoneNumber,
  setPhoneNumber,
  texts,
  setTexts,
  basketNote,
  handleAddNote,
  bottomSheetModalRef,
  notAvailableOpen,
  handleAllAvailableClosed,
  handlePromoCode,
  promoLoading,
  isExplore,
  isWalletLoading,
  nothingToOrder = false,
}: BasketCheckoutProps) {
  // Undefined when there is no customer record; `ChangePhone` then receives '' instead.
  const defaultNumber = customerRecord(useAppSelector((state) => state.user.user))?.phoneNumber;
  // Held here and not in `ChangePhone`, because closing the modal unmounts that component. The
  // picked number therefore outlives a closing and is there at the next opening.
  const [selectedPhone, setSelectedPhone] = useState('');
  // Follows the stored note and not the draft, so the title and button don't switch from "Add" to
  // "Edit" while the customer types. Undefined and '' both mean that there is no note yet.
  const editing = Boolean(basketNote);

  // The dim area closes the modal through the same `setModalVisible` that its contents receive, so
  // each way out leaves the parent's flag correct.
  return (
    <>
      <View style={styles.bar} testID="order-total-bar">
        <View style={styles.totalRow}>
          <Text fontWeight="700" style={styles.totalLabel}>
            Order total
          </Text>
          <Text fontWeight="700" style={styles.totalAmount} testID="order-total">
            {formatBasketNaira(total, ' ')}
          </Text>
        </View>
        {isExplore ? (
          <Button
            text="Go to Checkout"
            backgroundColor={grey}
            textColor={black}
            disabled
            testID="Go-to-Checkout"
          />
        ) : (
          <MainButton
            title="Go to Checkout"
            onPress={handleCheckout}
            disabled={isWalletLoading || nothingToOrder}
            loading={isWalletLoading}
            style={nothingToOrder ? styles.inert : undefined}
            aria-disabled={isWalletLoading || nothingToOrder}
            testID="Go-to-Checkout"
          />
        )}
      </View>

      <CentredModal
        visible={modalVisible}
        onDimPress={() => setModalVisible(false)}
        dimTestID="basket-modal-backdrop"
      >
        {/* Made anew at each opening, so each starts from the stored values. */}
        {modalVisible ? (
          modalType === 'phone' ? (
            <ChangePhone
              modalVisible={modalVisible}
              setModalVisible={setModalVisible}
              phoneNumber={phoneNumber}
              setPhoneNumber={setPhoneNumber}
              defaultNumber={defaultNumber ?? ''}
              selectedPhone={selectedPhone}
              setSelectedPhone={setSelectedPhone}
            />
          ) : (
            <PromoCode
              modalVisible={modalVisible}
              setModalVisible={setModalVisible}
              handlePromoCode={handlePromoCode}
              promoLoading={promoLoading}
            />
          )
        ) : null}
      </CentredModal>

      <BottomSheet
        bottomSheetRef={bottomSheetModalRef}
        snapPoints={['60%']}
        enablePanDownToClose={false}
        backgroundStyle={SHEET_BACKGROUND}
        handleComponent={null}
      >
        <View style={styles.sheet} testID="note-sheet">
          <Text fontWeight="700" style={styles.sheetTitle}>
            {editing ? 'Edit a note' : 'Add a note'}
          </Text>
          <Input
            multiline
            numberOfLines={5}
            textHeight={verticalScale(130)}
            value={texts}
            onChangeText={setTexts}
            placeholder={NOTE_PLACEHOLDER}
            inputStyle={styles.noteField}
            testID="note-input"
          />
          <MainButton
            title={editing ? 'Edit Note' : 'Add Note'}
            onPress={handleAddNote}
            style={styles.sheetButton}
            testID="note-save"
          />
        </View>
      </BottomSheet>

      <NotAvailableModal
        isOpen={notAvailableOpen}
        handleAllAvailableClosed={handleAllAvailableClosed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(16),
    borderTopWidth: 1,
    borderTopColor: grey,
    gap: verticalScale(10),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: moderateScale(16) },
  totalAmount: { fontSize: moderateScale(18) },
  inert: { opacity: 0.5 },
  sheet: { paddingHorizontal: horizontalScale(20), paddingTop: verticalScale(20) },
  sheetTitle: { fontSize: moderateScale(18), marginBottom: verticalScale(12) },
  // The text keeps clear of the box's right edge as it does of its left.
  noteField: { textAlignVertical: 'top', paddingRight: 10 },
  sheetButton: { marginTop: verticalScale(12) },
});
